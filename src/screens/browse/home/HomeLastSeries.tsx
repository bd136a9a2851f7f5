import { useQuery } from '@apollo/client/react';

import { LIST_SERIES } from '../../../api/documents';
import type { Page, SeriesFilter, TitleSort } from '../../../api/types';
import TitleRow from './TitleRow';
import type { TitleCard } from './types';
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

function HomeLastSeries({ title, variables }: { title: string; variables: SeriesPageVariables }) {
  const { data, loading, error, refetch } = useQuery<SeriesPageData, SeriesPageVariables>(LIST_SERIES, {
    variables,
    fetchPolicy: 'cache-first',
  });
  const items = data?.paginationDorama?.items ?? undefined;
  useRefreshWhenCached(Boolean(items?.length), refetch);
  return <TitleRow title={title} items={items} loading={loading} failed={Boolean(error)} screen="Detail" />;
}

/** The newest dramas. */
export function HomeLastDoramas() {
  return <HomeLastSeries title="Últimos doramas" variables={LATEST_DORAMAS} />;
}

/** The newest variety shows. */
export function HomeLastShows() {
  return <HomeLastSeries title="Últimos shows" variables={LATEST_SHOWS} />;
}
