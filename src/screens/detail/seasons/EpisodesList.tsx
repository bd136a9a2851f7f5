import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import ErrorMessage from '../../../kit/ErrorMessage';
import ListHorizontal from '../../../kit/ListHorizontal';
import Section from '../../../kit/Section';
import Skeleton from '../../../kit/Skeleton';
import MediaChapter from './MediaChapter';
import type { EpisodeRecord, SeasonRecord } from './types';
import useSeasonEpisodes, { EPISODES_FAILED, NO_EPISODES } from './useSeasonEpisodes';

export type EpisodesListProps = SeasonRecord & { serie_id: string };

const BONE = { width: 150, height: 100, marginRight: 10 };

/** One season of the series screen: a row of episode cards. */
export default function EpisodesList({ serie_id, season_number }: EpisodesListProps) {
  const { episodes, loading, error, retry, listSeen, reloadSeen } = useSeasonEpisodes(serie_id, season_number);

  const renderItem = useCallback<ListRenderItem<EpisodeRecord>>(
    ({ item }) => <MediaChapter episode={item} listSeen={listSeen} reloadSeen={reloadSeen} />,
    [listSeen, reloadSeen],
  );

  let content;
  if (loading) {
    content = <Skeleton isLoading numberOfElements={5} element={BONE} />;
  } else if (error) {
    content = <ErrorMessage message={EPISODES_FAILED} reload={retry} />;
  } else if (episodes.length === 0) {
    content = <ErrorMessage message={NO_EPISODES} reload={retry} />;
  } else {
    content = <ListHorizontal data={episodes} renderItem={renderItem} extraData={listSeen} />;
  }

  return (
    <Section
      title={`Temporada: ${season_number}`}
      more="Ver Todos"
      screen="SeasonDetail"
      params={{ name: `Temporada ${season_number}`, serie_id, season_number }}
    >
      {content}
    </Section>
  );
}
