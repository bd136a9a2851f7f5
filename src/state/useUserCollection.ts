import type { ErrorLike } from '@apollo/client';
import type { DocumentNode } from 'graphql';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

import type { MongoID } from '../api/types';
import { itemsOf, useUserList } from './useUserList';
import { UserContext } from './UserContext';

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

/**
 * The compact list of the signed-in user and, once asked for, the detailed one: both from the
 * service on every user record the session delivers, emptied when the user signs out.
 */
export function useUserCollection<C, D>(
  compactDocument: DocumentNode,
  detailDocument: DocumentNode,
  field: string,
): UserCollection<C, D> {
  const { loggedUser } = useContext(UserContext);
  const userId = loggedUser?._id;
  const compact = useUserList<C>(compactDocument, field);
  const detail = useUserList<D>(detailDocument, field);
  const [detailWanted, setDetailWanted] = useState(false);

  const { load: loadCompact, clear: clearCompact } = compact;
  const { load: loadDetail, clear: clearDetail } = detail;

  useEffect(() => {
    if (loggedUser) loadCompact(loggedUser._id);
    else {
      clearCompact();
      clearDetail();
    }
  }, [loggedUser, loadCompact, clearCompact, clearDetail]);

  useEffect(() => {
    if (loggedUser && detailWanted) loadDetail(loggedUser._id);
  }, [loggedUser, detailWanted, loadDetail]);

  // Answers of changes arrive later: they reload the lists of whoever is signed in by then.
  const latest = useRef({ userId, detailWanted });
  useEffect(() => {
    latest.current = { userId, detailWanted };
  }, [userId, detailWanted]);
  const reloadLists = useCallback(() => {
    const { userId: current, detailWanted: wanted } = latest.current;
    if (!current) return;
    loadCompact(current);
    if (wanted) loadDetail(current);
  }, [loadCompact, loadDetail]);

  // Once set, the flag stays set while the app runs.
  const changeCall = useCallback((wanted: boolean) => setDetailWanted((prev) => prev || wanted), []);

  const items = itemsOf(compact, userId);
  const detailItems = itemsOf(detail, userId);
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
