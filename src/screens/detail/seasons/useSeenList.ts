import type { FetchPolicy } from '@apollo/client';
import { skipToken, useQuery } from '@apollo/client/react';
import { useCallback, useContext } from 'react';

import { LIST_SEEN } from '../../../api/documents';
import type { Seen } from '../../../api/types';
import { UserContext } from '../../../state/UserContext';
import type { SeenMarks } from './types';

type SeenData = { listSeen: Seen[] | null };
type SeenVariables = { group_id: string; user_id: string };

const NONE: readonly Seen[] = [];
const ignore = () => {};

/**
 * The signed-in user's seen marks of one series; none for a visitor, who never asks. Asked afresh
 * unless told to take the list the cache holds.
 */
export default function useSeenList(serieId: string, fetchPolicy: FetchPolicy = 'network-only'): SeenMarks {
  const { loggedUser } = useContext(UserContext);
  const userId = loggedUser?._id;
  const { data, dataState, error, refetch } = useQuery<SeenData, SeenVariables>(
    LIST_SEEN,
    userId
      ? {
          variables: { group_id: serieId, user_id: userId },
          fetchPolicy,
          returnPartialData: true,
        }
      : skipToken,
  );

  const reloadSeen = useCallback(() => {
    // A failed load shows no marks; nothing else to do with it.
    if (userId) refetch().catch(ignore);
  }, [refetch, userId]);

  const listSeen = userId && !error && dataState === 'complete' ? (data.listSeen ?? NONE) : NONE;
  return { listSeen, reloadSeen };
}
