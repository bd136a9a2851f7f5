import { useQuery } from '@apollo/client/react';

import { LIST_SERIES } from '../../../api/documents';
import type { Page, SeriesFilter, TitleSort } from '../../../api/types';
import type { FeedPartProps, TitleCard } from './types';
import useTitleRow from './useTitleRow';
import useRefreshWhenCached from './useRefreshWhenCached';

type SeriesPageData = { paginationDorama: Pick<Page<TitleCard>, 'items'> | null };
type SeriesPageVariables = { page: number; limit: number; sort: TitleSort; filter: SeriesFilter };

const latest = (isTVShow: boolean): SeriesPageVariables => ({
  page: 1,
  filter: { isTVShow },
  sort: '_ID_DESC',
  limit: 15,
});
const LATEST_DORAMAS = latest(false);
const LATEST_SHOWS = latest(true);

function HomeLastSeries({ order, title, variables }: FeedPartProps & { title: string; variables: SeriesPageVariables }) {
  const { data, loading, error, refetch } = useQuery<SeriesPageData, SeriesPageVariables>(LIST_SERIES, {
    variables,
    fetchPolicy: 'cache-first',
  });
  const items = data?.paginationDorama?.items ?? undefined;
  useRefreshWhenCached(Boolean(items?.length), refetch);
  useTitleRow(order, { title, items, loading, failed: Boolean(error), screen: 'Detail' });
  return null;
}

/** The newest dramas. */
export function HomeLastDoramas({ order }: FeedPartProps) {
  return <HomeLastSeries order={order} title="Últimos doramas" variables={LATEST_DORAMAS} />;
}

/** The newest variety shows. */
export function HomeLastShows({ order }: FeedPartProps) {
  return <HomeLastSeries order={order} title="Últimos shows" variables={LATEST_SHOWS} />;
}
