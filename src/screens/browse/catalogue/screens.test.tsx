import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import DoramasScreen from './DoramasScreen';
import MoviesScreen from './MoviesScreen';
import ShowsScreen from './ShowsScreen';

let mockParams: object | undefined;
jest.mock('@react-navigation/native', () => ({ useRoute: () => ({ params: mockParams }) }));
// The grids stand in as their names.
jest.mock('./DoramasList', () => {
  const { Text } = jest.requireActual('react-native');
  return function DoramasList({ isTVShow = false }: { isTVShow?: boolean }) {
    return <Text>{isTVShow ? 'variedades' : 'doramas'}</Text>;
  };
});
jest.mock('./MoviesList', () => {
  const { Text } = jest.requireActual('react-native');
  return function MoviesList() {
    return <Text>películas</Text>;
  };
});

it.each<[string, ComponentType, object | undefined, string, number]>([
  ['"DoramasHome" from its tab button', DoramasScreen, { marginTop: 30 }, 'doramas', 30],
  ['"Doramas" from the drawer', DoramasScreen, undefined, 'doramas', 0],
  ['"ShowsHome" from its tab button', ShowsScreen, { marginTop: 30 }, 'variedades', 30],
  ['"Movies" from the drawer', MoviesScreen, undefined, 'películas', 0],
  ['"MoviesHome" from its tab button', MoviesScreen, { marginTop: 30 }, 'películas', 30],
])('%s shows its grid, moved down by the marginTop parameter', (_case, Widget, params, grid, marginTop) => {
  mockParams = params;
  render(<Widget />);
  expect(screen.getByText(grid)).toBeTruthy();
  const frame = screen.toJSON();
  expect(frame && !Array.isArray(frame) ? StyleSheet.flatten(frame.props.style).marginTop : undefined).toBe(marginTop);
});
