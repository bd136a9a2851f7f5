import { pageOf, range, series, type SeriesFixture } from '../screens/browse/catalogue/testing/titles';
import { createCache } from './cache';
import { LIST_SERIES } from './documents';

type Held = { paginationDorama: { count: number; items: SeriesFixture[]; pageInfo: { hasNextPage: boolean } } };

const GRID = { limit: 30, sort: 'POPULARITY_DESC', filter: { isTVShow: false, isPublishApp: true } };
const SIXTY_FIVE = range(65).map((n) => series(n));

function cacheWithPages(pages: [page: number, all: SeriesFixture[]][], variables = GRID) {
  const cache = createCache();
  for (const [page, all] of pages) {
    cache.writeQuery({ query: LIST_SERIES, variables: { ...variables, page }, data: { paginationDorama: pageOf(all, page, variables.limit) } });
  }
  return cache;
}

function held(cache: ReturnType<typeof createCache>, variables = GRID) {
  // Whatever page is named, the whole list is read.
  const data = cache.readQuery<Held>({ query: LIST_SERIES, variables: { ...variables, page: 1 } });
  const pages = data?.paginationDorama;
  return { ids: pages?.items.map((item) => item._id), hasNext: pages?.pageInfo.hasNextPage };
}

const ids = (from: number, to: number) => range(to - from + 1).map((n) => `s${n + from - 1}`);

describe('the pages of a paginated field, held as one list', () => {
  it('adds each page after the ones held, with the last page saying whether more follow', () => {
    const cache = cacheWithPages([
      [1, SIXTY_FIVE],
      [2, SIXTY_FIVE],
    ]);
    expect(held(cache)).toEqual({ ids: ids(1, 60), hasNext: true });
    cache.writeQuery({ query: LIST_SERIES, variables: { ...GRID, page: 3 }, data: { paginationDorama: pageOf(SIXTY_FIVE, 3, 30) } });
    expect(held(cache)).toEqual({ ids: ids(1, 65), hasNext: false });
  });

  it('replaces the items of a page asked again, keeping the later pages and their page info', () => {
    const renamed = SIXTY_FIVE.map((item) => (item._id === 's2' ? { ...item, name: 'Nuevo nombre' } : item));
    const cache = cacheWithPages([
      [1, SIXTY_FIVE],
      [2, SIXTY_FIVE],
      [3, SIXTY_FIVE],
      [1, renamed],
    ]);
    expect(held(cache)).toEqual({ ids: ids(1, 65), hasNext: false });
    expect(cache.readQuery<Held>({ query: LIST_SERIES, variables: { ...GRID, page: 1 } })?.paginationDorama.items[1].name).toBe(
      'Nuevo nombre',
    );
  });

  it('holds a record once when it moved into the page asked again', () => {
    // s31 climbed to the top of the first page.
    const moved = [series(31), ...SIXTY_FIVE.filter((item) => item._id !== 's31')];
    const cache = cacheWithPages([
      [1, SIXTY_FIVE],
      [2, SIXTY_FIVE],
      [1, moved],
    ]);
    expect(held(cache).ids).toEqual(['s31', ...ids(1, 29), ...ids(32, 60)]);
  });

  it.each([
    ['another sort', { ...GRID, sort: '_ID_DESC' }],
    ['another filter', { ...GRID, filter: { isTVShow: true, isPublishApp: true } }],
    ['another page size', { ...GRID, limit: 15 }],
  ])('keeps %s as a list of its own', (_case, other) => {
    const cache = cacheWithPages([
      [1, SIXTY_FIVE],
      [2, SIXTY_FIVE],
    ]);
    cache.writeQuery({ query: LIST_SERIES, variables: { ...other, page: 1 }, data: { paginationDorama: pageOf(SIXTY_FIVE, 1, other.limit) } });
    expect(held(cache).ids).toHaveLength(60);
    expect(held(cache, other).ids).toEqual(ids(1, other.limit));
  });
});
