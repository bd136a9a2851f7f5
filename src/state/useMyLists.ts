import type { ApolloCache } from '@apollo/client';
import { useCallback, useContext, useEffect, useMemo, useRef } from 'react';

import { HAVE_LIST_TO_MIGRATE, USER_LIST } from '../api/documents';
import type { MongoID } from '../api/types';
import { type ListsChange, type MyListSummary, rewriteUserLists, type UserListData } from './myListsCache';
import { type MyListChanges, type OperationState, useMyListChanges } from './useMyListChanges';
import { useOwnedQuery } from './useOwnedQuery';
import { UserContext } from './UserContext';

export type { Done, ListValues, NewListValues, OperationState } from './useMyListChanges';
export type { MyListSummary } from './myListsCache';

export type MyListsValue = MyListChanges & {
  /** The signed-in user's lists, in the service's order; empty until loaded. */
  myLists: MyListSummary[];
  /** Absent until the first load for the signed-in user. */
  haveToMigrate: boolean | undefined;
  /** The state of the lists' load. */
  myListsOptions: OperationState;
  /** Whether the held list `listId` has the title; false for a list not held. */
  isInList: (listId: MongoID, titleId: MongoID) => boolean;
  isInAnyList: (titleId: MongoID) => boolean;
};

type HaveToMigrateData = { haveToMigrate: boolean | null };

// One empty list, so that the value keeps its identity while nobody is signed in.
const NO_LISTS: MyListSummary[] = [];

const hasTitle = (list: MyListSummary, titleId: MongoID) =>
  list.list.some((element) => String(element?.list_id) === String(titleId));

/**
 * The custom lists of the signed-in user, loaded on every user record the session delivers and
 * emptied on sign-out, with every change to them.
 */
export function useMyLists(): MyListsValue {
  const { loggedUser } = useContext(UserContext);
  const userId = loggedUser?._id;
  const lists = useOwnedQuery<UserListData>(USER_LIST, userId);
  const flag = useOwnedQuery<HaveToMigrateData>(HAVE_LIST_TO_MIGRATE, userId);

  const { load: loadLists, clear: clearLists, ownedBy } = lists;
  const { load: loadFlag, clear: clearFlag } = flag;
  useEffect(() => {
    if (loggedUser) {
      loadLists(loggedUser._id);
      loadFlag(loggedUser._id);
    } else {
      clearLists();
      clearFlag();
    }
  }, [loggedUser, loadLists, loadFlag, clearLists, clearFlag]);

  // Answers arrive later: they act for whoever is signed in by then.
  const latestUser = useRef(userId);
  useEffect(() => {
    latestUser.current = userId;
  }, [userId]);
  const reload = useCallback(
    (withFlag: boolean) => {
      const current = latestUser.current;
      if (!current) return;
      loadLists(current);
      if (withFlag) loadFlag(current);
    },
    [loadLists, loadFlag],
  );
  // A change confirmed after its user signed out must not reach the next user's cached lists.
  const rewriteForCurrentUser = useCallback(() => {
    const caller = latestUser.current;
    return (cache: ApolloCache, change: ListsChange) => {
      if (ownedBy(caller)) rewriteUserLists(cache, change);
    };
  }, [ownedBy]);
  const changes = useMyListChanges({ rewriteForCurrentUser, reload });

  const myLists = lists.data?.userMylist ?? NO_LISTS;
  const isInList = useCallback(
    (listId: MongoID, titleId: MongoID) => {
      const list = myLists.find((candidate) => String(candidate._id) === String(listId));
      return list ? hasTitle(list, titleId) : false;
    },
    [myLists],
  );
  const isInAnyList = useCallback((titleId: MongoID) => myLists.some((list) => hasTitle(list, titleId)), [myLists]);

  const haveToMigrate = flag.data?.haveToMigrate ?? undefined;
  const { loading, error } = lists;
  const myListsOptions = useMemo(() => ({ loading, error }), [loading, error]);

  return useMemo(
    () => ({ ...changes, myLists, haveToMigrate, myListsOptions, isInList, isInAnyList }),
    [changes, myLists, haveToMigrate, myListsOptions, isInList, isInAnyList],
  );
}
