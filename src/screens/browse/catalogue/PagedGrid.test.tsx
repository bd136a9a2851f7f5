import { act, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import PagedGrid from './PagedGrid';
import { range, series, type SeriesFixture } from './testing/titles';

// Counts the renders of each card; memoised the way the real card is.
const mockRenders = new Map<string, number>();
jest.mock('../../../kit/MediaItem', () => {
  const { memo } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  function Probe({ _id, name }: { _id: string; name: string }) {
    mockRenders.set(_id, (mockRenders.get(_id) ?? 0) + 1);
    return <Text>{name}</Text>;
  }
  return { __esModule: true, default: memo(Probe) };
});

const loadMore = () => {};

// A phone's window: three posters to a row, so the six cards of the first page fill two rows.
beforeAll(() => Dimensions.set({ window: { ...Dimensions.get('window'), width: 390, height: 844 }, screen: Dimensions.get('screen') }));

function grid(items: SeriesFixture[]) {
  return <PagedGrid items={items} hasNext fetching={false} loadMore={loadMore} screen="Detail" />;
}

it('draws a card again only when its own record changes', async () => {
  const first = range(6).map((n) => series(n));
  const view = render(grid(first));
  await act(async () => {}); // the poster unit settles after the first layout
  mockRenders.clear();

  // The next page arrives: the cards already shown keep their records.
  view.rerender(grid([...first, ...range(3).map((n) => series(n + 6))]));
  expect(['s1', 's6'].map((id) => mockRenders.get(id) ?? 0)).toEqual([0, 0]);
  expect(mockRenders.get('s7')).toBe(1);

  const renamed = [...first.slice(0, 5), { ...first[5], name: 'Nuevo nombre' }];
  view.rerender(grid(renamed));
  expect(screen.getByText('Nuevo nombre')).toBeTruthy();
  expect([mockRenders.get('s1') ?? 0, mockRenders.get('s6')]).toEqual([0, 1]);
});
