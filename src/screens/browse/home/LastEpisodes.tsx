import { useQuery } from '@apollo/client/react';

import { LAST_EPISODES } from '../../../api/documents';
import { renderEpisodeCard } from './episodeCards';
import { partHealth, useReportHealth } from './feedHealth';
import { useFeedRow } from './feedRows';
import type { EpisodeCard, FeedPartProps } from './types';
import useRefocus from './useRefocus';

type LastEpisodesData = { premiereEpisodes: EpisodeCard[] | null };
type LastEpisodesVariables = { limit: number };

const TITLE = 'Últimos Episodios';
const VARIABLES: LastEpisodesVariables = { limit: 10 };
const ignore = () => {};

/** The latest episodes, asked again each time the home screen comes back into view. */
export default function LastEpisodes({ order }: FeedPartProps) {
  const { data, loading, error, refetch } = useQuery<LastEpisodesData, LastEpisodesVariables>(LAST_EPISODES, {
    variables: VARIABLES,
    fetchPolicy: 'cache-first',
    // A refresh swaps the list in when it arrives instead of showing the bones again.
    notifyOnNetworkStatusChange: false,
  });
  const items = data?.premiereEpisodes ?? undefined;
  const hasItems = Boolean(items?.length);
  useReportHealth(TITLE, partHealth({ loading, failed: Boolean(error), hasItems }));

  useRefocus(() => {
    if (!loading && hasItems) refetch().catch(ignore);
  });

  // Bones only while loading; hidden once loaded empty.
  const row = loading || hasItems ? { title: TITLE, skeleton: loading, data: loading ? undefined : items, renderItem: renderEpisodeCard } : null;
  useFeedRow(TITLE, order, row);
  return null;
}
