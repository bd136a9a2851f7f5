import { useMemo } from 'react';

import { LIST_SERIES } from '../../../api/documents';
import type { Page, Series } from '../../../api/types';
import usePagedList, { type PagedList } from './usePagedList';

export const PAGE_SIZE = 30;

/** A series as `LIST_SERIES` selects it. */
export type SeriesCard = Pick<
  Series,
  '__typename' | '_id' | 'name' | 'name_es' | 'poster_path' | 'isTVShow' | 'poster' | 'isPublishApp' | 'first_air_date'
>;

type SeriesPageData = { paginationDorama: Page<SeriesCard> | null };

const readPage = ({ paginationDorama }: SeriesPageData) =>
  paginationDorama
    ? { items: paginationDorama.items, hasNextPage: Boolean(paginationDorama.pageInfo?.hasNextPage) }
    : undefined;

/** The published dramas, or the published variety shows, most popular first. */
export default function useSeriesPages(isTVShow: boolean): PagedList<SeriesCard> {
  const variablesFor = useMemo(
    () => (page: number) => ({
      page,
      limit: PAGE_SIZE,
      sort: 'POPULARITY_DESC',
      filter: { isTVShow, isPublishApp: true },
    }),
    [isTVShow],
  );
  return usePagedList({ query: LIST_SERIES, variablesFor, pageSize: PAGE_SIZE, readPage });
}
