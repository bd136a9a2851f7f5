import type { ErrorLike } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { createContext, type ReactNode, useContext, useEffect, useMemo, useRef } from 'react';

import { GET_CONFIG } from '../api/documents';
import type { Config, ExtraConfig } from '../api/types';
import { usePersistStorage } from '../app/usePersistStorage';
import { NameLangContext } from './NameLangContext';
import { UserContext } from './UserContext';

export const DEFAULT_EXTRA_CONFIG: ExtraConfig = Object.freeze({
  default_audio: 'Original',
  name_lang: 'en',
  server_default: '',
});

const isOneOf = <T extends string>(value: unknown, choices: readonly T[]): value is T =>
  choices.some((choice) => choice === value);

/** A stored preferences record is used only whole and with known choices. */
export function isExtraConfig(value: unknown): value is ExtraConfig {
  if (typeof value !== 'object' || value === null) return false;
  const { default_audio, name_lang, server_default } = value as Record<string, unknown>;
  return (
    isOneOf(default_audio, ['Original', 'Latino'] as const) &&
    isOneOf(name_lang, ['en', 'es'] as const) &&
    typeof server_default === 'string'
  );
}

export type ConfigContextValue = {
  loadingConfig: boolean;
  errorConfig: ErrorLike | undefined;
  config: Config | undefined;
  /** Viewing preferences kept on the device. */
  extraConfig: ExtraConfig;
  /** Replaces the whole preferences record. */
  changeExtraConfig: (next: ExtraConfig) => void;
};

export const ConfigContext = createContext<ConfigContextValue>({
  loadingConfig: false,
  errorConfig: undefined,
  config: undefined,
  extraConfig: DEFAULT_EXTRA_CONFIG,
  changeExtraConfig: () => {},
});

type ConfigData = { detailConfig: Config | null };

export function ConfigProvider({ children }: { children: ReactNode }) {
  const { loggedUser } = useContext(UserContext);
  const { data, loading, error, refetch } = useQuery<ConfigData>(GET_CONFIG);
  const [extraConfig, changeExtraConfig] = usePersistStorage('extraConfig', DEFAULT_EXTRA_CONFIG, isExtraConfig);

  // Every user record the session delivers may see another configuration; signing out does not.
  const userSeen = useRef(loggedUser);
  useEffect(() => {
    if (loggedUser && loggedUser !== userSeen.current) {
      // A failure shows as `errorConfig`.
      refetch().catch(() => {});
    }
    userSeen.current = loggedUser;
  }, [loggedUser, refetch]);

  const value = useMemo(
    () => ({
      loadingConfig: loading,
      errorConfig: error,
      config: data?.detailConfig ?? undefined,
      extraConfig,
      changeExtraConfig,
    }),
    [loading, error, data, extraConfig, changeExtraConfig],
  );
  return (
    <ConfigContext.Provider value={value}>
      <NameLangContext.Provider value={extraConfig.name_lang}>{children}</NameLangContext.Provider>
    </ConfigContext.Provider>
  );
}
