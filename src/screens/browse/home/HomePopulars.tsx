import { useQuery } from '@apollo/client/react';

import { TREND_SERIES } from '../../../api/documents';
import TitleRow from './TitleRow';
import type { TitleCard } from './types';
import useRefreshWhenCached from './useRefreshWhenCached';

type TrendsData = { trendsDoramas: TitleCard[] | null };

/** The most popular series: shown from the cache at once and asked of the service anyway. */
export default function HomePopulars() {
  const { data, loading, error, refetch } = useQuery<TrendsData>(TREND_SERIES, { fetchPolicy: 'cache-and-network' });
  const items = data?.trendsDoramas ?? undefined;
  useRefreshWhenCached(Boolean(items?.length), refetch);
  return <TitleRow title="Lo más popular" items={items} loading={loading} failed={Boolean(error)} screen="Detail" />;
}
