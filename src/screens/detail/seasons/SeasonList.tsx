import { useQuery } from '@apollo/client/react';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { SEASON_LIST } from '../../../api/documents';
import Center from '../../../kit/Center';
import ErrorMessage from '../../../kit/ErrorMessage';
import Loading from '../../../kit/Loading';
import EpisodesList from './EpisodesList';
import type { SeasonRecord, SeasonsData, SeasonsVariables } from './types';

export type SeasonListProps = { serie_id: string };

const ignore = () => {};
const hasNumber = (season: SeasonRecord) => season.season_number != null;

/** Every season of a series, each with its row of episodes. */
export default function SeasonList({ serie_id }: SeasonListProps) {
  const { data, dataState, loading, error, refetch } = useQuery<SeasonsData, SeasonsVariables>(SEASON_LIST, {
    variables: { serie_id },
    returnPartialData: true,
  });

  // Refreshed each time the screen comes to the front (an episode may have changed them).
  const latestRefetch = useRef(refetch);
  useEffect(() => {
    latestRefetch.current = refetch;
  }, [refetch]);
  useFocusEffect(
    useCallback(() => {
      latestRefetch.current().catch(ignore);
    }, []),
  );

  // Shown once the answer is whole. A season without its number cannot ask for its episodes.
  const seasons = dataState === 'complete' ? data.listSeasons?.filter(hasNumber) : undefined;
  const retry = () => {
    refetch().catch(ignore);
  };

  // A refresh keeps the rows on screen: the loading view is only for a list not yet shown.
  if (loading && !seasons) return <Loading text="temporadas..." style={styles.loading} />;
  if (error) {
    return (
      <Center>
        <ErrorMessage message="Ocurrió un error al obtener las temporadas" reload={retry} />
      </Center>
    );
  }
  if (!seasons || seasons.length === 0) {
    return (
      <Center>
        <ErrorMessage message="No se encontraron temporadas disponibles." reload={retry} />
      </Center>
    );
  }
  return (
    <View>
      {seasons.map((season) => (
        <EpisodesList key={season._id} {...season} serie_id={serie_id} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { height: 100, flexGrow: 0 },
});
