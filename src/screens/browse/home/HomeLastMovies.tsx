import { useQuery } from '@apollo/client/react';

import { LIST_MOVIES } from '../../../api/documents';
import type { TitleSort } from '../../../api/types';
import type { FeedPartProps, TitleCard } from './types';
import useTitleRow from './useTitleRow';
import useRefreshWhenCached from './useRefreshWhenCached';

type MoviesData = { listMovies: TitleCard[] | null };
type LatestMoviesVariables = { sort: TitleSort; limit: number };

const LATEST_MOVIES: LatestMoviesVariables = { sort: '_ID_DESC', limit: 15 };

/** The newest movies. */
export default function HomeLastMovies({ order }: FeedPartProps) {
  const { data, loading, error, refetch } = useQuery<MoviesData, LatestMoviesVariables>(LIST_MOVIES, {
    variables: LATEST_MOVIES,
    fetchPolicy: 'cache-first',
  });
  const items = data?.listMovies ?? undefined;
  useRefreshWhenCached(Boolean(items?.length), refetch);
  useTitleRow(order, { title: 'Últimas películas', items, loading, failed: Boolean(error), screen: 'DetailMovie' });
  return null;
}
