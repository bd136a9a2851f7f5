import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';

import { createFakeService, type FieldHandler } from '../../../state/testing/fakeService';
import DoramasList from './DoramasList';
import MoviesList from './MoviesList';
import { movie, pageOf, range, series } from './testing/titles';
import useSeriesPages from './useSeriesPages';

const mockOpenRoute = jest.fn();
jest.mock('../../../navigation/useOpenRoute', () => ({ __esModule: true, default: () => mockOpenRoute }));

beforeEach(() => mockOpenRoute.mockReset());

const SIXTY_FIVE = range(65).map((n) => series(n));

/** Answers `paginationDorama` from `all`, failing the pages listed in `failing` once each. */
function seriesService(all = SIXTY_FIVE, failing: number[] = []) {
  const handler: FieldHandler = ({ page, limit }) => {
    const index = failing.indexOf(page as number);
    if (index >= 0) {
      failing.splice(index, 1);
      return new Error('caído');
    }
    return { paginationDorama: pageOf(all, page as number, limit as number) };
  };
  return createFakeService({ paginationDorama: handler });
}

const shownCount = () => (screen.UNSAFE_queryByType(FlashList)?.props.data ?? []).length;

async function expectShown(count: number) {
  await waitFor(() => expect(shownCount()).toBe(count));
  expect(screen.queryByText('Cargando...')).toBeNull();
}

describe('series catalogue', () => {
  it.each([
    ['dramas', false],
    ['variety shows', true],
  ])('asks for the published %s, 30 at a time, most popular first', async (_kind, isTVShow) => {
    const service = seriesService();
    render(<DoramasList isTVShow={isTVShow} />, { wrapper: service.Wrapper });
    await expectShown(30);
    expect(service.operations.map((operation) => operation.variables)).toEqual([
      { page: 1, limit: 30, sort: 'POPULARITY_DESC', filter: { isTVShow, isPublishApp: true } },
    ]);
  });

  it('loads 65 series as 30, 60, 65, one page per press, then offers no more', async () => {
    const service = seriesService();
    render(<DoramasList />, { wrapper: service.Wrapper });
    await expectShown(30);

    fireEvent.press(screen.getByText('Cargar más'));
    // While the page is on its way the footer is a spinner that cannot be pressed.
    expect(screen.getByText('Cargando...')).toBeTruthy();
    expect(screen.queryByText('Cargar más')).toBeNull();
    await expectShown(60);

    fireEvent.press(screen.getByText('Cargar más'));
    await expectShown(65);
    expect(screen.queryByText('Cargar más')).toBeNull();
    expect(service.operations.map((operation) => operation.variables.page)).toEqual([1, 2, 3]);
    // The union of the pages in the service's order.
    expect(screen.UNSAFE_getByType(FlashList).props.data.map((item: { _id: string }) => item._id)).toEqual(
      SIXTY_FIVE.map((item) => item._id),
    );
  });

  it('keeps the grid as it was when a page fails, and asks for that page again on the next press', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const service = seriesService(SIXTY_FIVE, [2]);
    render(<DoramasList />, { wrapper: service.Wrapper });
    await expectShown(30);

    fireEvent.press(screen.getByText('Cargar más'));
    await waitFor(() => expect(screen.getByText('Cargar más')).toBeTruthy());
    expect(shownCount()).toBe(30);

    fireEvent.press(screen.getByText('Cargar más'));
    await expectShown(60);
    expect(service.operations.map((operation) => operation.variables.page)).toEqual([1, 2, 2]);
    expect(screen.UNSAFE_getByType(FlashList).props.data[30]._id).toBe('s31');
    error.mockRestore();
  });

  it.each([
    ['the first page fails', [1], SIXTY_FIVE],
    ['nothing is published', [], []],
  ])('keeps the skeleton when %s', async (_case, failing, all) => {
    const service = seriesService(all, failing);
    render(<DoramasList />, { wrapper: service.Wrapper });
    await waitFor(() => expect(service.operations).toHaveLength(1));
    await act(async () => {});
    expect(screen.getAllByTestId('skeleton-bone')).toHaveLength(12);
    expect(screen.queryByText('Cargar más')).toBeNull();
  });

  it('sends one request for presses made before the page arrives', async () => {
    const service = seriesService();
    const { result } = renderHook(() => useSeriesPages(false), { wrapper: service.Wrapper });
    await waitFor(() => expect(result.current.items).toHaveLength(30));
    act(() => {
      result.current.loadMore();
      result.current.loadMore();
    });
    await waitFor(() => expect(result.current.items).toHaveLength(60));
    expect(service.operations.map((operation) => operation.variables.page)).toEqual([1, 2]);
  });

  it('shares its pages with a grid of the same list made later, which asks for its first page afresh', async () => {
    const service = seriesService();
    const tab = renderHook(() => useSeriesPages(false), { wrapper: service.Wrapper });
    await waitFor(() => expect(tab.result.current.items).toHaveLength(30));
    act(() => tab.result.current.loadMore());
    await waitFor(() => expect(tab.result.current.items).toHaveLength(60));

    const drawer = renderHook(() => useSeriesPages(false), { wrapper: service.Wrapper });
    await waitFor(() => expect(service.operations).toHaveLength(3));
    await waitFor(() => expect(drawer.result.current.fetching).toBe(false));
    // The first page came again in place of itself: neither grid holds it twice.
    expect(drawer.result.current.items).toHaveLength(60);
    expect(tab.result.current.items).toHaveLength(60);

    act(() => drawer.result.current.loadMore());
    await waitFor(() => expect(tab.result.current.items).toHaveLength(65));
    expect(drawer.result.current.items.map((item) => item._id)).toEqual(SIXTY_FIVE.map((item) => item._id));
    expect(service.operations.map((operation) => operation.variables.page)).toEqual([1, 2, 1, 3]);
  });

  it('opens "Detail" from a card, with no root', async () => {
    render(<DoramasList />, { wrapper: seriesService().Wrapper });
    fireEvent.press(await screen.findByLabelText(/^Serie 1, \d{4}$/));
    expect(mockOpenRoute).toHaveBeenCalledWith('Detail', {
      _id: 's1',
      poster_path: '/s1.jpg',
      poster: null,
      root: undefined,
      name: 'Serie 1',
      name_es: null,
    });
  });
});

describe('movies catalogue', () => {
  const movies = range(31).map((n) => movie(n));
  const service = () =>
    createFakeService({
      paginationMovie: ({ page, perPage }) => ({ paginationMovie: pageOf(movies, page as number, perPage as number) }),
    });

  it('pages the published movies and shows 2021 as their year, the pages carrying no date', async () => {
    const fake = service();
    render(<MoviesList />, { wrapper: fake.Wrapper });
    await expectShown(30);
    expect(screen.getAllByText('2021').length).toBeGreaterThan(0);
    expect(screen.queryByText('2015')).toBeNull();

    fireEvent.press(screen.getByText('Cargar más'));
    await expectShown(31);
    expect(screen.queryByText('Cargar más')).toBeNull();
    expect(fake.operations.map((operation) => operation.variables)).toEqual([
      { page: 1, perPage: 30, sort: 'POPULARITY_DESC', filter: { isPublishApp: true } },
      { page: 2, perPage: 30, sort: 'POPULARITY_DESC', filter: { isPublishApp: true } },
    ]);
  });

  it('opens "DetailMovie" from a card', async () => {
    render(<MoviesList />, { wrapper: service().Wrapper });
    fireEvent.press(await screen.findByLabelText(/^Película 2, \d{4}$/));
    expect(mockOpenRoute).toHaveBeenCalledWith('DetailMovie', expect.objectContaining({ _id: 'm2' }));
  });
});
