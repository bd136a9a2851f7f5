import type { ErrorLike } from '@apollo/client';
import type { DocumentNode } from 'graphql';
import { useCallback, useContext, useMemo, useState } from 'react';

import type { MongoID } from '../api/types';
import { useReloadOnUserRecord } from './useReloadOnUserRecord';
import { UserContext } from './UserContext';
import { useUserQuery } from './useUserQuery';

export type UserCollection<C, D> = {
  userId: MongoID | undefined;
  items: C[];
  loading: boolean;
  error: ErrorLike | undefined;
  detailItems: D[];
  ld: boolean;
  err: ErrorLike | undefined;
  changeCall: (wanted: boolean) => void;
  /** Fetches the lists again for whoever is signed in now (after a confirmed change). */
  reloadLists: () => void;
};

// One empty list, so that a store's value keeps its identity while nobody is signed in.
const NONE: never[] = [];

/**
 * The compact list of the signed-in user and, once asked for, the detailed one: both from the
 * service on every user record the session delivers, absent while nobody is signed in.
 */
export function useUserCollection<C, D>(
  compactDocument: DocumentNode,
  detailDocument: DocumentNode,
  field: string,
): UserCollection<C, D> {
  const { loggedUser } = useContext(UserContext);
  const userId = loggedUser?._id;
  const [detailWanted, setDetailWanted] = useState(false);
  const compact = useUserQuery<Record<string, C[] | null>>(compactDocument, userId);
  const detail = useUserQuery<Record<string, D[] | null>>(detailDocument, detailWanted ? userId : undefined);

  const { reload: reloadCompact } = compact;
  const { reload: reloadDetail } = detail;
  const reloadLists = useCallback(() => {
    reloadCompact();
    reloadDetail();
  }, [reloadCompact, reloadDetail]);
  useReloadOnUserRecord(loggedUser, reloadLists);

  // Once set, the flag stays set while the app runs.
  const changeCall = useCallback((wanted: boolean) => setDetailWanted((prev) => prev || wanted), []);

  const items = compact.data?.[field] ?? (NONE as C[]);
  const detailItems = detail.data?.[field] ?? (NONE as D[]);
  return useMemo(
    () => ({
      userId,
      items,
      loading: compact.loading,
      error: compact.error,
      detailItems,
      ld: detail.loading,
      err: detail.error,
      changeCall,
      reloadLists,
    }),
    [userId, items, compact.loading, compact.error, detailItems, detail.loading, detail.error, changeCall, reloadLists],
  );
}
