import type { MyListsValue } from '../useMyLists';
import type { MyListSummary } from '../myListsCache';

const idle = { loading: false, error: undefined };

/** A list summary holding the titles `titles`, as `USER_LIST` gives it. */
export const summaryOf = (_id: string, name: string, titles: string[] = []): MyListSummary => ({
  _id,
  name,
  public: false,
  list_count: titles.length,
  poster_path: null,
  poster: null,
  list: titles.map((list_id) => ({ list_id, type: 'dorama' })),
});

/** A custom-lists store value answering from `myLists`, with recording operations. */
export function myListsValue(overrides: Partial<MyListsValue> = {}): MyListsValue {
  const myLists = overrides.myLists ?? [];
  const holds = (list: MyListSummary, titleId: string) => list.list.some((element) => element.list_id === titleId);
  return {
    myLists,
    haveToMigrate: false,
    myListsOptions: idle,
    createList: jest.fn(),
    updateList: jest.fn(),
    deleteList: jest.fn(),
    addToList: jest.fn(),
    deleteElementList: jest.fn(),
    migrateLists: jest.fn(),
    isInList: (listId, titleId) => myLists.some((list) => list._id === listId && holds(list, titleId)),
    isInAnyList: (titleId) => myLists.some((list) => holds(list, titleId)),
    createListOptions: idle,
    updateListOptions: idle,
    deleteListOptions: idle,
    addToListOptions: idle,
    deleteElementListOptions: idle,
    migrateListsOptions: idle,
    ...overrides,
  };
}
