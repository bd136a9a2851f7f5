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
  const { loggedUser, jwt, tokenRestored } = useContext(UserContext);
  // The answer depends on who asks: the first request waits for the stored token.
  const { data, loading, error, refetch } = useQuery<ConfigData>(GET_CONFIG, { skip: !tokenRestored });
  const [extraConfig, changeExtraConfig] = usePersistStorage('extraConfig', DEFAULT_EXTRA_CONFIG, isExtraConfig);

  // A user record delivered for another token than the configuration was asked with may see
  // another configuration; the first one of a cold start was asked with the stored token already.
  const askedWith = useRef<string | null>(null);
  useEffect(() => {
    if (tokenRestored && askedWith.current === null) askedWith.current = jwt;
  }, [tokenRestored, jwt]);
  const userSeen = useRef(loggedUser);
  useEffect(() => {
    const delivered = loggedUser !== undefined && loggedUser !== userSeen.current;
    userSeen.current = loggedUser;
    if (!delivered || askedWith.current === null || askedWith.current === jwt) return;
    askedWith.current = jwt;
    // A failure shows as `errorConfig`.
    refetch().catch(() => {});
  }, [loggedUser, jwt, refetch]);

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
