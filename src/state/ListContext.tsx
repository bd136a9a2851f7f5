import type { ErrorLike } from '@apollo/client';
import { useMutation } from '@apollo/client/react';
import { createContext, type ReactNode, useCallback, useMemo } from 'react';

import { config } from '../api/config';
import { CREATE_LIST, LIST_LISTS, LIST_LISTS_MIN, REMOVE_LIST, UPDATE_LIST } from '../api/documents';
import type {
  CreateOneListInput,
  ListStatus,
  Maybe,
  MongoID,
  StatusListEntry,
  TitleType,
  UpdateByIdListInput,
} from '../api/types';
import { showAlert } from '../kit/alert';
import { useUserCollection } from './useUserCollection';

/** The viewing statuses, in order; a status's index is its position here. */
export const collection = ['Viendo', 'Ver luego', 'Visto'] as const;

/** Given to `toggleList` in place of a status: deletes the entry. */
export const REMOVE_STATUS = 'remove';

export type CompactListEntry = Pick<StatusListEntry, '_id' | 'serie_id' | 'status'>;

/** A title to file, or (with its own `_id`) a status entry to remove. */
export type ListEntry = {
  _id?: MongoID;
  serie_id: MongoID;
  name?: Maybe<string>;
  name_es?: Maybe<string>;
  poster_path?: Maybe<string>;
  poster?: Maybe<string>;
  slug?: Maybe<string>;
  type?: TitleType;
  status?: ListStatus;
};

export type ListContextValue = {
  list: CompactListEntry[];
  loading: boolean;
  error: ErrorLike | undefined;
  /** Filled only once `changeCall(true)` asked for it. */
  listDetail: StatusListEntry[];
  ld: boolean;
  err: ErrorLike | undefined;
  changeCall: (wanted: boolean) => void;
  /** Files, re-files or, with "remove", deletes a title; only for a signed-in user. */
  toggleList: (entry: ListEntry, status: ListStatus) => void;
  ldAction: boolean;
};

export const ListContext = createContext<ListContextValue>({
  list: [],
  loading: false,
  error: undefined,
  listDetail: [],
  ld: false,
  err: undefined,
  changeCall: () => {},
  toggleList: () => {},
  ldAction: false,
});

type EntryAnswer = { record: { _id: MongoID } | null } | null;

// The title fields the service takes; an entry read from the cache also carries its `_id` and
// `__typename`, which the inputs do not have.
function titleFields({ serie_id, name, name_es, poster_path, poster, slug, type }: ListEntry) {
  return { serie_id, name, name_es, poster_path, poster, slug, type };
}

export function ListProvider({ children }: { children: ReactNode }) {
  const { userId, items: list, detailItems: listDetail, reloadLists, ...lists } = useUserCollection<
    CompactListEntry,
    StatusListEntry
  >(LIST_LISTS_MIN, LIST_LISTS, 'listList');
  const [createList, { loading: creating }] = useMutation<
    { createList: EntryAnswer },
    { record: CreateOneListInput }
  >(CREATE_LIST);
  const [updateList, { loading: updating }] = useMutation<
    { updateList: EntryAnswer },
    { _id: MongoID; record: UpdateByIdListInput }
  >(UPDATE_LIST);
  const [removeList, { loading: removing }] = useMutation<{ deleteList: EntryAnswer }, { _id: MongoID }>(
    REMOVE_LIST,
  );

  const toggleList = useCallback(
    (entry: ListEntry, status: ListStatus) => {
      if (status === REMOVE_STATUS) {
        // The entry's own id: no lookup.
        removeList({ variables: { _id: entry._id ?? '' } }).then(reloadLists, () =>
          showAlert('Error al eliminar de la lista.'),
        );
        return;
      }
      const existing = list.find((item) => String(item.serie_id) === String(entry.serie_id));
      if (existing) {
        updateList({ variables: { _id: existing._id, record: { ...titleFields(entry), status } } }).then(
          reloadLists,
          () => showAlert('Error al actualizar la lista.'),
        );
        return;
      }
      // Meant for a signed-in user only; without one the service refuses the record.
      const record: CreateOneListInput = {
        ...titleFields(entry),
        status,
        platform: config.platform,
        user_id: userId ?? '',
      };
      createList({ variables: { record } }).then(reloadLists, (failure: unknown) => {
        console.error(failure);
        showAlert('Error al agregar a la lista.');
      });
    },
    [list, userId, createList, updateList, removeList, reloadLists],
  );

  const { loading, error, ld, err, changeCall } = lists;
  const ldAction = creating || updating || removing || loading || ld;
  const value = useMemo<ListContextValue>(
    () => ({ list, loading, error, listDetail, ld, err, changeCall, toggleList, ldAction }),
    [list, loading, error, listDetail, ld, err, changeCall, toggleList, ldAction],
  );
  return <ListContext.Provider value={value}>{children}</ListContext.Provider>;
}
