import { useQuery } from '@apollo/client/react';

import { TREND_SERIES } from '../../../api/documents';
import type { FeedPartProps, TitleCard } from './types';
import useTitleRow from './useTitleRow';
import useRefreshWhenCached from './useRefreshWhenCached';

type TrendsData = { trendsDoramas: TitleCard[] | null };

/** The most popular series: shown from the cache at once and asked of the service anyway. */
export default function HomePopulars({ order }: FeedPartProps) {
  const { data, loading, error, refetch } = useQuery<TrendsData>(TREND_SERIES, { fetchPolicy: 'cache-and-network' });
  const items = data?.trendsDoramas ?? undefined;
  useRefreshWhenCached(Boolean(items?.length), refetch);
  useTitleRow(order, { title: 'Lo más popular', items, loading, failed: Boolean(error), screen: 'Detail' });
  return null;
}
