import { PAGINATION_MOVIES } from '../../../api/documents';
import type { Movie, Page } from '../../../api/types';
import usePagedList, { type PagedList } from './usePagedList';
import { PAGE_SIZE } from './useSeriesPages';

/** A movie as `PAGINATION_MOVIES` selects it: no release date. */
export type MoviePageCard = Pick<Movie, '__typename' | '_id' | 'name' | 'name_es' | 'poster_path' | 'poster'>;

type MoviePageData = { paginationMovie: Page<MoviePageCard> | null };

const variablesFor = (page: number) => ({
  page,
  perPage: PAGE_SIZE,
  sort: 'POPULARITY_DESC',
  filter: { isPublishApp: true },
});

const readPage = ({ paginationMovie }: MoviePageData) =>
  paginationMovie
    ? { items: paginationMovie.items, hasNextPage: Boolean(paginationMovie.pageInfo?.hasNextPage) }
    : undefined;

/** The published movies, most popular first. */
export default function useMoviePages(): PagedList<MoviePageCard> {
  return usePagedList({ query: PAGINATION_MOVIES, variablesFor, pageSize: PAGE_SIZE, readPage });
}
