// Records as the service answers the catalogue documents, for the grid and search tests.

export type SeriesFixture = {
  __typename: 'Dorama';
  _id: string;
  name: string;
  name_es: string | null;
  poster_path: string | null;
  poster: string | null;
  backdrop_path: string | null;
  backdrop: string | null;
  overview: string | null;
  names: string[];
  isTVShow: boolean;
  isPublishApp: boolean;
  first_air_date: string | null;
};

export type MovieFixture = {
  __typename: 'Movie';
  _id: string;
  name: string;
  name_es: string | null;
  poster_path: string | null;
  poster: string | null;
  backdrop_path: string | null;
  backdrop: string | null;
  overview: string | null;
  names: string[];
  release_date: string | null;
};

export function series(n: number, overrides: Partial<SeriesFixture> = {}): SeriesFixture {
  return {
    __typename: 'Dorama',
    _id: `s${n}`,
    name: `Serie ${n}`,
    name_es: null,
    poster_path: `/s${n}.jpg`,
    poster: null,
    backdrop_path: null,
    backdrop: null,
    overview: `Sinopsis ${n}`,
    names: [],
    isTVShow: false,
    isPublishApp: true,
    first_air_date: '2019-04-05T00:00:00.000Z',
    ...overrides,
  };
}

export function movie(n: number, overrides: Partial<MovieFixture> = {}): MovieFixture {
  return {
    __typename: 'Movie',
    _id: `m${n}`,
    name: `Película ${n}`,
    name_es: null,
    poster_path: `/m${n}.jpg`,
    poster: null,
    backdrop_path: null,
    backdrop: null,
    overview: `Sinopsis ${n}`,
    names: [],
    release_date: '2015-07-01T00:00:00.000Z',
    ...overrides,
  };
}

export const range = (count: number) => Array.from({ length: count }, (_, index) => index + 1);

/** One page of `all` as the paginated root fields answer it. */
export function pageOf<T>(all: readonly T[], page: number, perPage: number) {
  return {
    __typename: 'Pagination',
    count: all.length,
    items: all.slice((page - 1) * perPage, page * perPage),
    pageInfo: {
      __typename: 'PaginationInfo',
      currentPage: page,
      hasNextPage: page * perPage < all.length,
      hasPreviousPage: page > 1,
    },
  };
}
