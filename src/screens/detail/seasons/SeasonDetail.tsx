import { useQuery } from '@apollo/client/react';
import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import { EPISODES_LIST } from '../../../api/documents';
import Center from '../../../kit/Center';
import List from '../../../kit/List';
import Loading from '../../../kit/Loading';
import MediaEpisode from './MediaEpisode';
import type { EpisodeRecord, EpisodesData, EpisodesVariables } from './types';
import useSeenList from './useSeenList';

export type SeasonDetailProps = { serie_id: string; season_number: number };

/** The whole season as a vertical list of episode rows. */
export default function SeasonDetail({ serie_id, season_number }: SeasonDetailProps) {
  const { data, loading } = useQuery<EpisodesData, EpisodesVariables>(EPISODES_LIST, {
    variables: { serie_id, season_number },
    fetchPolicy: 'network-only',
  });
  const { listSeen, reloadSeen } = useSeenList(serie_id);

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
  // A failed or empty answer is an empty list.
  return <List numColumns={1} data={data?.listEpisodes ?? []} renderItem={renderItem} extraData={listSeen} />;
}
