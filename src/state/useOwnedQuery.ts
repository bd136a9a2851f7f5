import type { ErrorLike, OperationVariables } from '@apollo/client';
import { useApolloClient, useQuery } from '@apollo/client/react';
import type { DocumentNode } from 'graphql';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { MongoID } from '../api/types';

type LoadState = {
  /** The user whose answer the cache holds. */
  owner: MongoID | undefined;
  loading: boolean;
  error: ErrorLike | undefined;
};

export type OwnedQuery<T> = {
  /** The cached result, only while it belongs to `userId`; it follows every rewrite of the cache. */
  data: T | undefined;
  loading: boolean;
  error: ErrorLike | undefined;
  /** Fetches the result for `userId` from the service; only the latest call's answer is kept. */
  load: (userId: MongoID) => void;
  /** Forgets whose result the cache holds and drops any answer still on its way. */
  clear: () => void;
  /** True while the cached result is the one loaded for `userId`. */
  ownedBy: (userId: MongoID | undefined) => boolean;
};

const IDLE: LoadState = { owner: undefined, loading: false, error: undefined };

// The document has no user variable: the service answers for the token. Requests of two users
// would otherwise be merged into one while in flight.
const SEPARATE_REQUESTS = { queryDeduplication: false };

/**
 * A query of the signed-in user's data without a user variable. Its cached result carries no
 * trace of whose it is, so the hook keeps the owner beside it and writes an answer into the cache
 * only while it is the latest one asked for.
 */
export function useOwnedQuery<T extends object>(document: DocumentNode, userId: MongoID | undefined): OwnedQuery<T> {
  const client = useApolloClient();
  const [state, setState] = useState<LoadState>(IDLE);
  const latest = useRef(0);
  const owner = useRef<MongoID | undefined>(undefined);
  const cached = useQuery<T, OperationVariables>(document, { fetchPolicy: 'cache-only', skip: !userId });

  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );

  const load = useCallback(
    (user: MongoID) => {
      const request = ++latest.current;
      if (owner.current !== user) owner.current = undefined;
      setState((prev) => (prev.owner === user ? { ...prev, loading: true } : { owner: undefined, loading: true, error: undefined }));
      client.query<T>({ query: document, fetchPolicy: 'no-cache', context: SEPARATE_REQUESTS }).then(
        ({ data }) => {
          if (request !== latest.current) return;
          if (data) client.writeQuery<T>({ query: document, data });
          owner.current = user;
          setState({ owner: user, loading: false, error: undefined });
        },
        (error: ErrorLike) => {
          if (request !== latest.current) return;
          setState((prev) => ({ ...prev, loading: false, error }));
        },
      );
    },
    [client, document],
  );

  const clear = useCallback(() => {
    latest.current += 1;
    owner.current = undefined;
    setState(IDLE);
  }, []);

  const ownedBy = useCallback((user: MongoID | undefined) => user !== undefined && owner.current === user, []);

  const data = userId !== undefined && state.owner === userId ? (cached.data as T | undefined) : undefined;
  return useMemo(
    () => ({ data, loading: state.loading, error: state.error, load, clear, ownedBy }),
    [data, state.loading, state.error, load, clear, ownedBy],
  );
}
