import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { Favourite } from '../api/types';
import { accessibilityFaults } from '../kit/testing/a11yChecks';
import { ANA } from '../state/testing/fixtures';
import AddOrDeleteElemetList from './add/AddOrDeleteElemetList';
import Favs from './favs/Favs';
import { favsValue, myListsValue, renderWithStores, summary } from './list/testing';
import MyListEmpty from './list/MyListEmpty';
import MyListItem from './list/MyListItem';

jest.mock('../navigation/useOpenRoute', () => ({ __esModule: true, default: () => jest.fn() }));

const LONG = 'Para ver con la familia los domingos por la tarde';
const LISTS = [summary('l1', LONG, 4), summary('l2', 'Comedias', 1)];
const FAVOURITE: Favourite = { _id: 'f1', serie_id: 's1', name: LONG, name_es: null, poster_path: '/p.png', poster: null, type: 'dorama' };
const ignore = () => {};

// The favourites tab, a list's rows and the add-to-list choice of a signed-in user.
it.each<[string, () => ReactElement]>([
  ['the favourites and lists tab', () => <Favs />],
  ['the choice of lists', () => <AddOrDeleteElemetList _id="s1" type="tvshow" onClose={ignore} handleAdd={ignore} />],
  ['a row of a list', () => <MyListItem list_id="s1" name={LONG} type="movie" item_id="l1" number={12} />],
  ['an empty list', () => <MyListEmpty name={LONG} />],
])('%s: every control named, no text outgrowing its box', (_case, draw) => {
  renderWithStores(draw(), {
    user: ANA,
    lists: myListsValue({ myLists: LISTS, haveToMigrate: true }),
    favs: favsValue({ favsDetail: [FAVOURITE] }),
  });
  expect(accessibilityFaults(screen.root)).toEqual([]);
});
