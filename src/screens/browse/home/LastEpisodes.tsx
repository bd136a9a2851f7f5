import { useQuery } from '@apollo/client/react';

import { LAST_EPISODES } from '../../../api/documents';
import { renderEpisodeCard } from './episodeCards';
import { partHealth, useReportHealth } from './feedHealth';
import HomeRow from './HomeRow';
import type { EpisodeCard } from './types';
import useRefocus from './useRefocus';

type LastEpisodesData = { premiereEpisodes: EpisodeCard[] | null };
type LastEpisodesVariables = { limit: number };

const TITLE = 'Últimos Episodios';
const VARIABLES: LastEpisodesVariables = { limit: 10 };
const ignore = () => {};

/** The latest episodes, asked again each time the home screen comes back into view. */
export default function LastEpisodes() {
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

  if (loading) return <HomeRow<EpisodeCard> title={TITLE} skeleton renderItem={renderEpisodeCard} />;
  if (!items || !hasItems) return null;
  return <HomeRow title={TITLE} data={items} renderItem={renderEpisodeCard} />;
}
