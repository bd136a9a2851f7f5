import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { User } from '../../api/types';
import { FavsContext, type FavsContextValue } from '../../state/FavsContext';
import { MyListContext, type MyListsValue } from '../../state/MyListContext';
import type { MyListSummary } from '../../state/myListsCache';
import { myListsValue } from '../../state/testing/myListsValue';
import { sessionOf } from '../../state/testing/session';
import { UserContext } from '../../state/UserContext';

export { myListsValue };

export const busy = { loading: true, error: undefined };

export function favsValue(overrides: Partial<FavsContextValue> = {}): FavsContextValue {
  return {
    favs: [],
    loading: false,
    error: undefined,
    favsDetail: [],
    ld: false,
    err: undefined,
    changeCall: jest.fn(),
    toggleFav: jest.fn(),
    ldAction: false,
    allLoading: false,
    ...overrides,
  };
}

export const summary = (_id: string, name: string, list_count: number, extra: Partial<MyListSummary> = {}): MyListSummary => ({
  _id,
  name,
  public: false,
  list_count,
  poster_path: null,
  poster: null,
  list: [],
  ...extra,
});

type Stores = { user?: User; lists?: MyListsValue; favs?: FavsContextValue };

/** The element under the session, favourites and custom-lists stores given. */
export function wrapStores(ui: ReactElement, { user, lists = myListsValue(), favs = favsValue() }: Stores) {
  return (
    <UserContext.Provider value={sessionOf(user)}>
      <FavsContext.Provider value={favs}>
        <MyListContext.Provider value={lists}>{ui}</MyListContext.Provider>
      </FavsContext.Provider>
    </UserContext.Provider>
  );
}

export const renderWithStores = (ui: ReactElement, stores: Stores) => render(wrapStores(ui, stores));
