import { createContext, type ReactNode, useContext, useMemo } from 'react';

import { LIST_COUNTRYS } from '../api/documents';
import type { Country } from '../api/types';
import { ConfigContext } from './ConfigContext';
import { useConfigRefsQuery } from './useConfigRefsQuery';

export type CountryContextValue = { loading: boolean; countries: Country[] };

export const CountryContext = createContext<CountryContextValue>({
  loading: false,
  countries: [],
});

type CountriesData = { listCountriesByIds: Country[] | null };

export function CountryProvider({ children }: { children: ReactNode }) {
  const refs = useContext(ConfigContext).config?.countries;
  const { loading, data } = useConfigRefsQuery<CountriesData>(LIST_COUNTRYS, refs);

  const value = useMemo(
    () => ({ loading, countries: data?.listCountriesByIds ?? [] }),
    [loading, data],
  );
  return <CountryContext.Provider value={value}>{children}</CountryContext.Provider>;
}
