import { createContext, type ReactNode, useContext, useMemo } from 'react';

import { LIST_SERVERS } from '../api/documents';
import type { ConfigRef, Server } from '../api/types';
import { ConfigContext } from './ConfigContext';
import { useConfigRefsQuery } from './useConfigRefsQuery';

export type ServerContextValue = {
  loading: boolean;
  /** Servers offered in the app, in the configuration's order. */
  servers: Server[];
};

export const ServerContext = createContext<ServerContextValue>({ loading: false, servers: [] });

type ServersData = { listServeresByIds: Server[] | null };

/** For each reference in order, its fetched server when it is offered in the app. */
export function offeredServers(
  refs: readonly ConfigRef[] | null | undefined,
  fetched: readonly Server[] | null | undefined,
): Server[] {
  if (!refs || !fetched) return [];
  const byId = new Map(fetched.filter((server) => server.app === true).map((s) => [s._id, s]));
  return refs.flatMap((item) => byId.get(item.ref) ?? []);
}

export function ServerProvider({ children }: { children: ReactNode }) {
  const refs = useContext(ConfigContext).config?.servers;
  const { loading, data } = useConfigRefsQuery<ServersData>(LIST_SERVERS, refs);

  const value = useMemo(
    () => ({ loading, servers: offeredServers(refs, data?.listServeresByIds) }),
    [loading, refs, data],
  );
  return <ServerContext.Provider value={value}>{children}</ServerContext.Provider>;
}
