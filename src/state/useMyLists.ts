import { useCallback, useContext, useMemo } from 'react';

import { HAVE_LIST_TO_MIGRATE, USER_LIST } from '../api/documents';
import type { MongoID } from '../api/types';
import type { MyListSummary, UserListData } from './myListsCache';
import { type MyListChanges, type OperationState, useMyListChanges } from './useMyListChanges';
import { useReloadOnUserRecord } from './useReloadOnUserRecord';
import { UserContext } from './UserContext';
import { useUserQuery } from './useUserQuery';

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
 * absent while nobody is signed in, with every change to them.
 */
export function useMyLists(): MyListsValue {
  const { loggedUser } = useContext(UserContext);
  const userId = loggedUser?._id;
  const lists = useUserQuery<UserListData>(USER_LIST, userId);
  const flag = useUserQuery<HaveToMigrateData>(HAVE_LIST_TO_MIGRATE, userId);

  const { reload: reloadLists } = lists;
  const { reload: reloadFlag } = flag;
  const reload = useCallback(
    (withFlag: boolean) => {
      reloadLists();
      if (withFlag) reloadFlag();
    },
    [reloadLists, reloadFlag],
  );
  const reloadBoth = useCallback(() => reload(true), [reload]);
  useReloadOnUserRecord(loggedUser, reloadBoth);
  const changes = useMyListChanges({ userId, reload });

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
