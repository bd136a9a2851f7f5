import type { ErrorLike } from '@apollo/client';
import { useApolloClient, useMutation } from '@apollo/client/react';
import { useCallback, useMemo } from 'react';
import { showMessage } from 'react-native-flash-message';

import { config } from '../api/config';
import { failureDetail, showFailure } from '../kit/showFailure';
import {
  ADD_ELEMENT_LIST,
  CREATE_MY_LIST,
  DELETE_MY_LIST,
  DETAIL_MY_LIST,
  MIGRATE_LIST,
  REMOVE_ELEMENT_LIST,
  UPDATE_MY_LIST,
} from '../api/documents';
import type { MongoID, MyList, MyListElementInput, TitleType } from '../api/types';
import {
  appendList,
  type MyListSummary,
  replaceList,
  rewriteCachedDetail,
  rewriteUserLists,
  withoutList,
} from './myListsCache';

export type OperationState = { loading: boolean; error: ErrorLike | undefined };

/** What the list form edits. */
export type ListValues = { name: string; public: boolean };

/** A list created from a title starts with that title: one element, not an array. */
export type NewListValues = ListValues & { list?: MyListElementInput };

/** Runs only once the service has confirmed. */
export type Done = () => void;

export type MyListChanges = {
  createList: (values: NewListValues, done?: Done) => void;
  updateList: (_id: MongoID, record: ListValues, done?: Done) => void;
  deleteList: (_id: MongoID, done?: Done) => void;
  addToList: (_id: MongoID, serie_id: MongoID, type: TitleType, done?: Done) => void;
  deleteElementList: (_id: MongoID, serie_id: MongoID, done?: Done) => void;
  migrateLists: (done?: Done) => void;
  createListOptions: OperationState;
  updateListOptions: OperationState;
  deleteListOptions: OperationState;
  addToListOptions: OperationState;
  deleteElementListOptions: OperationState;
  migrateListsOptions: OperationState;
};

/** How the changes reach the lists: a rewrite of the asking user's cached lists, or a reload. */
export type ListsUpkeep = {
  /** The signed-in user: a change confirmed later rewrites the lists of the user who asked. */
  userId: MongoID | undefined;
  /** Fetches the lists again, and the migration flag when asked to. */
  reload: (withFlag: boolean) => void;
};

type ListPayload = { recordId: MongoID | null; record: MyListSummary | null } | null;
type ElementVariables = { _id: MongoID; serie_id: MongoID };

// Other failed changes show nothing: their error stays in the operation's state.
const ignore = () => {};

function useOperationState({ loading, error }: OperationState): OperationState {
  return useMemo(() => ({ loading, error }), [loading, error]);
}

/** Every change of the custom lists; each acts once the service has confirmed it. */
export function useMyListChanges({ userId, reload }: ListsUpkeep): MyListChanges {
  const client = useApolloClient();
  const [create, createState] = useMutation<
    { createMylist: ListPayload },
    { record: NewListValues & { platform: string } }
  >(CREATE_MY_LIST);
  const [update, updateState] = useMutation<{ updateMylist: ListPayload }, { _id: MongoID; record: ListValues }>(
    UPDATE_MY_LIST,
  );
  const [remove, removeState] = useMutation<{ deleteMylist: ListPayload }, { _id: MongoID }>(DELETE_MY_LIST);
  const [addElement, addState] = useMutation<
    { addElementMylist: MyList | null },
    ElementVariables & { type: TitleType }
  >(ADD_ELEMENT_LIST);
  const [removeElement, removeElementState] = useMutation<{ removeElementMylist: MyList | null }, ElementVariables>(
    REMOVE_ELEMENT_LIST,
  );
  const [migrate, migrateState] = useMutation<{ migrateOldList: MyListSummary[] | null }, { platform: string }>(
    MIGRATE_LIST,
  );

  const createList = useCallback(
    (values: NewListValues, done?: Done) => {
      create({
        variables: { record: { ...values, platform: config.platform } },
        update: (cache, { data }) => {
          const record = data?.createMylist?.record;
          if (record) rewriteUserLists(cache, userId, appendList(record));
        },
      }).then(
        () => done?.(),
        (failure: unknown) => showFailure('No se pudo crear la lista', failureDetail(failure)),
      );
    },
    [create, userId],
  );

  const updateList = useCallback(
    (_id: MongoID, record: ListValues, done?: Done) => {
      update({ variables: { _id, record } }).then(
        () => {
          client.query({ query: DETAIL_MY_LIST, variables: { _id }, fetchPolicy: 'network-only' }).catch(ignore);
          reload(false);
          done?.();
        },
        (failure: unknown) => showFailure('No se pudo guardar la lista', failureDetail(failure)),
      );
    },
    [update, client, reload],
  );

  const deleteList = useCallback(
    (_id: MongoID, done?: Done) => {
      remove({
        variables: { _id },
        update: (cache) => rewriteUserLists(cache, userId, withoutList(_id)),
      }).then(() => done?.(), ignore);
    },
    [remove, userId],
  );

  const addToList = useCallback(
    (_id: MongoID, serie_id: MongoID, type: TitleType, done?: Done) => {
      addElement({
        variables: { _id, serie_id, type },
        update: (cache, { data }) => {
          const list = data?.addElementMylist;
          if (!list) return;
          rewriteUserLists(cache, userId, replaceList(list));
          rewriteCachedDetail(cache, list);
        },
      }).then(() => done?.(), ignore);
    },
    [addElement, userId],
  );

  const deleteElementList = useCallback(
    (_id: MongoID, serie_id: MongoID, done?: Done) => {
      removeElement({
        variables: { _id, serie_id },
        update: (cache, { data }) => {
          const list = data?.removeElementMylist;
          if (!list) return;
          rewriteUserLists(cache, userId, replaceList(list));
          rewriteCachedDetail(cache, list);
        },
      }).then(() => done?.(), ignore);
    },
    [removeElement, userId],
  );

  const migrateLists = useCallback(
    (done?: Done) => {
      migrate({ variables: { platform: config.platform } }).then(
        () => {
          reload(true);
          showMessage({ message: 'Se migraron tus listas', type: 'success' });
          done?.();
        },
        () => showMessage({ message: 'Ocurrio un error al migrar las listas', type: 'danger' }),
      );
    },
    [migrate, reload],
  );

  const createListOptions = useOperationState(createState);
  const updateListOptions = useOperationState(updateState);
  const deleteListOptions = useOperationState(removeState);
  const addToListOptions = useOperationState(addState);
  const deleteElementListOptions = useOperationState(removeElementState);
  const migrateListsOptions = useOperationState(migrateState);

  return useMemo(
    () => ({
      createList,
      updateList,
      deleteList,
      addToList,
      deleteElementList,
      migrateLists,
      createListOptions,
      updateListOptions,
      deleteListOptions,
      addToListOptions,
      deleteElementListOptions,
      migrateListsOptions,
    }),
    [
      createList,
      updateList,
      deleteList,
      addToList,
      deleteElementList,
      migrateLists,
      createListOptions,
      updateListOptions,
      deleteListOptions,
      addToListOptions,
      deleteElementListOptions,
      migrateListsOptions,
    ],
  );
}
