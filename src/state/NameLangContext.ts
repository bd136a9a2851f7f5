import { createContext, useContext } from 'react';

import type { ExtraConfig } from '../api/types';

// Only the title-language preference, so that the many cards of a list re-render when it
// changes and not on every other change of the configuration store.
export const NameLangContext = createContext<ExtraConfig['name_lang']>('en');

export const useNameLang = () => useContext(NameLangContext);
