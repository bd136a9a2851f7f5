import { createContext, type ReactNode } from 'react';

import { type MyListsValue, useMyLists } from './useMyLists';

export type { MyListsValue } from './useMyLists';

const noop = () => {};
const idle = { loading: false, error: undefined };

export const MyListContext = createContext<MyListsValue>({
  myLists: [],
  haveToMigrate: undefined,
  myListsOptions: idle,
  createList: noop,
  updateList: noop,
  deleteList: noop,
  addToList: noop,
  deleteElementList: noop,
  migrateLists: noop,
  isInList: () => false,
  isInAnyList: () => false,
  createListOptions: idle,
  updateListOptions: idle,
  deleteListOptions: idle,
  addToListOptions: idle,
  deleteElementListOptions: idle,
  migrateListsOptions: idle,
});

/** The signed-in user's custom lists, for every screen. */
export function MyListProvider({ children }: { children: ReactNode }) {
  const value = useMyLists();
  return <MyListContext.Provider value={value}>{children}</MyListContext.Provider>;
}
