import type { ApolloCache } from '@apollo/client';

import { DETAIL_MY_LIST, USER_LIST } from '../api/documents';
import type { MongoID, MyList, MyListElement } from '../api/types';
import type { UserVariables } from './useUserQuery';

/** A list as `USER_LIST` gives it: its titles only as `list_id` and `type`. */
export type MyListSummary = Pick<MyList, '_id' | 'name' | 'public' | 'list_count' | 'poster_path' | 'poster'> & {
  list: Pick<MyListElement, 'list_id' | 'type'>[];
};

export type UserListData = { userMylist: MyListSummary[] | null };

export type ListsChange = (lists: MyListSummary[]) => MyListSummary[];

/**
 * Rewrites the `USER_LIST` result cached for `userId`; nothing is written without a user or while
 * none is cached for them (as once they have signed out).
 */
export function rewriteUserLists(cache: ApolloCache, userId: MongoID | undefined, change: ListsChange): void {
  if (!userId) return;
  cache.updateQuery<UserListData, UserVariables>({ query: USER_LIST, variables: { user_id: userId } }, (data) =>
    data ? { userMylist: change(data.userMylist ?? []) } : undefined,
  );
}

export const appendList =
  (record: MyListSummary): ListsChange =>
  (lists) => [...lists, record];

export const withoutList =
  (_id: string): ListsChange =>
  (lists) => lists.filter((list) => list._id !== _id);

/** Puts `record` in place of the list with its `_id`, keeping the order. */
export const replaceList =
  (record: MyListSummary): ListsChange =>
  (lists) => lists.map((list) => (list._id === record._id ? record : list));

/**
 * Gives a cached detail of the list the contents an element change returned. The detail's
 * selection has no `_id`, so the cache cannot tie it to the changed list by itself.
 */
export function rewriteCachedDetail(cache: ApolloCache, { _id, ...detail }: MyList): void {
  cache.updateQuery<{ detailMylistById: Omit<MyList, '_id'> | null }, { _id: string }>(
    { query: DETAIL_MY_LIST, variables: { _id } },
    (data) => (data?.detailMylistById ? { detailMylistById: detail } : undefined),
  );
}
