import { createContext, type ReactNode, useContext, useMemo } from 'react';

import { LIST_LANGUAGES } from '../api/documents';
import type { Language } from '../api/types';
import { ConfigContext } from './ConfigContext';
import { useConfigRefsQuery } from './useConfigRefsQuery';

export type LanguageContextValue = { loading: boolean; languages: Language[] };

export const LanguageContext = createContext<LanguageContextValue>({
  loading: false,
  languages: [],
});

type LanguagesData = { listLanguageesByIds: Language[] | null };

export function LanguageProvider({ children }: { children: ReactNode }) {
  const refs = useContext(ConfigContext).config?.languages;
  const { loading, data } = useConfigRefsQuery<LanguagesData>(LIST_LANGUAGES, refs);

  const value = useMemo(
    () => ({ loading, languages: data?.listLanguageesByIds ?? [] }),
    [loading, data],
  );
  return <LanguageContext.Provider value={value}>{children}</LanguageContext.Provider>;
}
