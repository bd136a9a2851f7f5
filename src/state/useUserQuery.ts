import type { ErrorLike } from '@apollo/client';
import { skipToken, useQuery } from '@apollo/client/react';
import type { DocumentNode } from 'graphql';
import { useCallback, useEffect, useRef } from 'react';

import type { MongoID } from '../api/types';

export type UserVariables = { user_id: MongoID };

export type UserQuery<T> = {
  data: T | undefined;
  loading: boolean;
  error: ErrorLike | undefined;
  /** Fetches the result again for whoever is signed in now; nothing while nobody is. */
  reload: () => void;
};

const ignore = () => {};

/**
 * A query of the signed-in user's data, asked from the service for `userId` and skipped while
 * nobody is signed in (its data is then absent). The user is a variable even where the document
 * names none: each user then has a request and a cache entry of their own.
 */
export function useUserQuery<T>(document: DocumentNode, userId: MongoID | undefined): UserQuery<T> {
  const { data, loading, error, refetch } = useQuery<T, UserVariables>(
    document,
    userId ? { variables: { user_id: userId }, fetchPolicy: 'network-only' } : skipToken,
  );

  // A reload comes after a change, whose answer may arrive after a sign-out; a skipped query
  // would still go to the service when refetched.
  const asked = useRef(userId);
  useEffect(() => {
    asked.current = userId;
  }, [userId]);
  const reload = useCallback(() => {
    // A failed load shows as the query's error.
    if (asked.current) refetch().catch(ignore);
  }, [refetch]);

  // A skipped query keeps its last data; nobody signed in has none.
  return { data: userId ? data : undefined, loading, error, reload };
}
