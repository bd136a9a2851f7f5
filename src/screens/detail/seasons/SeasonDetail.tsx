import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import Center from '../../../kit/Center';
import ErrorMessage from '../../../kit/ErrorMessage';
import List from '../../../kit/List';
import Loading from '../../../kit/Loading';
import MediaEpisode from './MediaEpisode';
import type { EpisodeRecord } from './types';
import useSeasonEpisodes, { EPISODES_FAILED, NO_EPISODES } from './useSeasonEpisodes';

export type SeasonDetailProps = { serie_id: string; season_number: number };

/**
 * The whole season as a vertical list of episode rows. Opened from the series, whose season row
 * has just asked for the same episodes and marks, it shows those; opened by its address, it asks.
 */
export default function SeasonDetail({ serie_id, season_number }: SeasonDetailProps) {
  const { episodes, loading, error, retry, listSeen, reloadSeen } = useSeasonEpisodes(serie_id, season_number, 'cache-first');

  const renderItem = useCallback<ListRenderItem<EpisodeRecord>>(
    ({ item }) => <MediaEpisode episode={item} listSeen={listSeen} reloadSeen={reloadSeen} />,
    [listSeen, reloadSeen],
  );

  if (loading) {
    return (
      <Center>
        <Loading />
      </Center>
    );
  }
  // A season opened by its address may name no season at all: say so, with a way to ask again.
  if (error) return <ErrorMessage message={EPISODES_FAILED} reload={retry} />;
  if (episodes.length === 0) return <ErrorMessage message={NO_EPISODES} reload={retry} />;
  return <List numColumns={1} data={episodes} renderItem={renderItem} extraData={listSeen} />;
}
