import { StyleSheet } from 'react-native';

import type { MongoID } from '../../api/types';
import ErrorMessage from '../../kit/ErrorMessage';
import Loading from '../../kit/Loading';
import HeaderBackScroll from '../../navigation/HeaderBackScroll';
import Player from '../Player';
import { episodeTitle } from './episodeTitle';
import useEpisode from './useEpisode';

export type EpisodeDetailProps = {
  _id?: MongoID;
  /** Read when `_id` is absent (a push notification's data). */
  episode_id?: MongoID;
};

/** One episode under a header naming it, with its playback panel. */
export default function EpisodeDetail({ _id, episode_id }: EpisodeDetailProps) {
  const { loading, error, retry, episode, series, season, prevEpisode, nextEpisode } = useEpisode(
    _id || episode_id || undefined,
  );

  if (loading) return <Loading />;
  if (error || !episode) {
    return (
      <ErrorMessage
        title="Ocurrió un error al obtener el episodio"
        message="Por favor, intenta nuevamente. Si el problema persiste, recomendamos consultar a través de nuestro canal oficial de Telegram."
        reload={retry}
        telegram
      />
    );
  }

  const title = episodeTitle(episode);
  return (
    // The content fills the screen at least, so that a notice is centred in it.
    <HeaderBackScroll title={title} solid contentContainerStyle={styles.content}>
      {/* A fresh panel for every episode: its choices start empty. */}
      <Player
        key={episode._id}
        {...episode}
        season={season}
        serie_name_es={series?.name_es ?? undefined}
        prevEpisode={prevEpisode}
        nextEpisode={nextEpisode}
        season_number={episode.season_number}
        serie_id={series?._id}
        episode_name={title}
      />
    </HeaderBackScroll>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
