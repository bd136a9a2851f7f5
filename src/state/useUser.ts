import type { ApolloClient, ErrorLike } from '@apollo/client';
import { useLazyQuery, useMutation } from '@apollo/client/react';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { GET_LOGGED_USER, UPDATE_USER } from '../api/documents';
import type { MongoID, UpdateByIdUserInput, User } from '../api/types';
import { withAppPushToken } from './appPushToken';

type LoggedUserData = { loggedUser: User | null };
export type UpdateUserData = { updateUser: { record: User | null } | null };
export type UpdateUserVariables = { _id: MongoID; record: UpdateByIdUserInput };

export type UserSession = {
  loggedUser: User | undefined;
  /** Fetches the signed-in user again. */
  reload: () => void;
  /** Settles with the service's answer; rejects when the update fails. */
  updateUser: (
    variables: UpdateUserVariables,
  ) => Promise<ApolloClient.MutateResult<UpdateUserData>>;
  ldUpdate: boolean;
  errUpdate: ErrorLike | undefined;
  /** Stores the device's push token on the signed-in user's record; failures are dropped. */
  updateNotitoken: (pushToken: string) => void;
};

const ignore = () => {};

// Identical requests in flight are normally merged, but these differ by the stored token the
// client reads for each; merged, the fetch after a token change could return the old user.
const SEPARATE_REQUESTS = { queryDeduplication: false };

/**
 * The signed-in user for `jwt`, fetched once the stored token has been read (`tokenRestored`) and
 * again on every change of the token. Asked before, it would go out as a visitor's and again after.
 */
export function useUser(jwt: string, tokenRestored: boolean): UserSession {
  const [runQuery, { called, data, error, refetch }] = useLazyQuery<LoggedUserData>(
    GET_LOGGED_USER,
    { fetchPolicy: 'no-cache' },
  );
  const [mutateUser, { loading: ldUpdate, error: errUpdate }] = useMutation<
    UpdateUserData,
    UpdateUserVariables
  >(UPDATE_USER);
  // A separate mutation, so that a failed push-token registration never shows as `errUpdate`.
  const [sendPushTokens] = useMutation<UpdateUserData, UpdateUserVariables>(UPDATE_USER);

  // Refetching needs a first result; until the hook has one, a fetch runs the query again.
  const canRefetch = useRef(false);
  useEffect(() => {
    canRefetch.current = called;
  }, [called]);
  const reload = useCallback(() => {
    const request = canRefetch.current ? refetch() : runQuery({ context: SEPARATE_REQUESTS });
    // A failed fetch shows as an absent user; nothing else to do with it.
    request.catch(ignore);
  }, [refetch, runQuery]);

  useEffect(() => {
    if (tokenRestored) reload();
  }, [jwt, tokenRestored, reload]);

  const loggedUser = error ? undefined : (data?.loggedUser ?? undefined);

  const updateUser = useCallback(
    (variables: UpdateUserVariables) => mutateUser({ variables }),
    [mutateUser],
  );

  // The push controller keeps the first function it is given, so it must see the session as it
  // is when a token arrives, not as it was then.
  const latest = useRef({ jwt, loggedUser });
  useEffect(() => {
    latest.current = { jwt, loggedUser };
  }, [jwt, loggedUser]);

  const updateNotitoken = useCallback(
    (pushToken: string) => {
      const { jwt: token, loggedUser: user } = latest.current;
      if (!token || !user?.notiTokens || !pushToken) return;
      const record = {
        updatedAt: new Date().toISOString(),
        notiTokens: withAppPushToken(user.notiTokens, pushToken),
      };
      sendPushTokens({ variables: { _id: user._id, record } }).catch(ignore);
    },
    [sendPushTokens],
  );

  return useMemo(
    () => ({ loggedUser, reload, updateUser, ldUpdate, errUpdate, updateNotitoken }),
    [loggedUser, reload, updateUser, ldUpdate, errUpdate, updateNotitoken],
  );
}
