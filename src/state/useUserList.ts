import type { ErrorLike } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import type { DocumentNode } from 'graphql';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { MongoID } from '../api/types';

type ListState<T> = {
  /** The user the items belong to. */
  owner: MongoID | undefined;
  items: T[];
  loading: boolean;
  error: ErrorLike | undefined;
};

export type UserList<T> = {
  /** The user the items belong to. */
  owner: MongoID | undefined;
  items: T[];
  loading: boolean;
  error: ErrorLike | undefined;
  /** Fetches the user's list from the service; only the latest call's answer is kept. */
  load: (userId: MongoID) => void;
  /** Empties the list and drops any answer still on its way. */
  clear: () => void;
};

const EMPTY: ListState<never> = { owner: undefined, items: [], loading: false, error: undefined };

/**
 * One list of the signed-in user, read from root field `field` of `document` (variable
 * `user_id`), always from the service. The items are kept with the user they belong to, so an
 * answer for a user who has signed out never reaches the next one.
 */
export function useUserList<T>(document: DocumentNode, field: string): UserList<T> {
  const client = useApolloClient();
  const [state, setState] = useState<ListState<T>>(EMPTY);
  const latest = useRef(0);

  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );

  const load = useCallback(
    (userId: MongoID) => {
      const request = ++latest.current;
      setState((prev) =>
        prev.owner === userId
          ? { ...prev, loading: true }
          : { owner: userId, items: [], loading: true, error: undefined },
      );
      client
        .query<Record<string, T[] | null>>({
          query: document,
          variables: { user_id: userId },
          fetchPolicy: 'network-only',
        })
        .then(
          ({ data }) => {
            if (request !== latest.current) return;
            setState({ owner: userId, items: data?.[field] ?? [], loading: false, error: undefined });
          },
          (error: ErrorLike) => {
            if (request !== latest.current) return;
            // The list stays as last loaded.
            setState((prev) => ({ ...prev, loading: false, error }));
          },
        );
    },
    [client, document, field],
  );

  const clear = useCallback(() => {
    latest.current += 1;
    setState(EMPTY);
  }, []);

  return useMemo(
    () => ({ owner: state.owner, items: state.items, loading: state.loading, error: state.error, load, clear }),
    [state, load, clear],
  );
}

/** The list's items when they belong to `userId`; none otherwise. */
export function itemsOf<T>(list: UserList<T>, userId: MongoID | undefined): T[] {
  return userId !== undefined && list.owner === userId ? list.items : (NONE as unknown as T[]);
}

// One empty list, so that a store's value keeps its identity while nobody is signed in.
const NONE: readonly never[] = Object.freeze([]);
