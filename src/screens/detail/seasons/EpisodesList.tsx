import { useQuery } from '@apollo/client/react';
import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import { EPISODES_LIST } from '../../../api/documents';
import ErrorMessage from '../../../kit/ErrorMessage';
import ListHorizontal from '../../../kit/ListHorizontal';
import Section from '../../../kit/Section';
import Skeleton from '../../../kit/Skeleton';
import MediaChapter from './MediaChapter';
import type { EpisodeRecord, EpisodesData, EpisodesVariables, SeasonRecord } from './types';
import useSeenList from './useSeenList';

export type EpisodesListProps = SeasonRecord & { serie_id: string };

const BONE = { width: 150, height: 100, marginRight: 10 };
const ignore = () => {};

/** One season of the series screen: a row of episode cards. */
export default function EpisodesList({ serie_id, season_number }: EpisodesListProps) {
  // Always asked afresh, so the row shows the current episodes and their links.
  const { data, dataState, loading, error, refetch } = useQuery<EpisodesData, EpisodesVariables>(EPISODES_LIST, {
    variables: { serie_id, season_number },
    fetchPolicy: 'network-only',
    returnPartialData: true,
  });
  const { listSeen, reloadSeen } = useSeenList(serie_id);
  // Shown once the answer is whole.
  const episodes = (dataState === 'complete' ? data.listEpisodes : null) ?? [];
  const retry = () => {
    // The outcome shows in the row.
    refetch().catch(ignore);
  };

  const renderItem = useCallback<ListRenderItem<EpisodeRecord>>(
    ({ item }) => <MediaChapter episode={item} listSeen={listSeen} reloadSeen={reloadSeen} />,
    [listSeen, reloadSeen],
  );

  let content;
  if (loading) {
    content = <Skeleton isLoading numberOfElements={5} element={BONE} />;
  } else if (error) {
    content = <ErrorMessage message="Ocurrió un problema al obtener los capitulos" reload={retry} />;
  } else if (episodes.length === 0) {
    content = <ErrorMessage message="Los episodios aun no se encuentran desponibles" reload={retry} />;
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
