import { useMutation } from '@apollo/client/react';
import { useRoute } from '@react-navigation/native';
import { useContext } from 'react';

import { config } from '../../../api/config';
import { ADD_SEEN } from '../../../api/documents';
import type { CreateOneSeenInput } from '../../../api/types';
import useInterestisial from '../../../ads/useInterestisial';
import Loading from '../../../kit/Loading';
import HeaderBackScroll from '../../../navigation/HeaderBackScroll';
import Screen from '../../../navigation/Screen';
import Player from '../../../player/Player';
import useOpening from '../../../player/useOpening';
import { UserContext } from '../../../state/UserContext';
import MovieError from './MovieError';
import { movieIdOf, type MovieParams } from './types';
import useMovie from './useMovie';

const ignore = () => {};

/** The movie's playback: records the opening as seen and attempts an interstitial first. */
function MovieOptions(params: MovieParams) {
  const { movie, loading, error, retry } = useMovie(movieIdOf(params));
  const { launch, loadingAd } = useInterestisial();
  const { loggedUser } = useContext(UserContext);
  const [addSeen] = useMutation<unknown, { record: CreateOneSeenInput }>(ADD_SEEN);

  const opened = useOpening(movie?._id, (movieId) => {
    launch();
    if (!loggedUser) return;
    const record: CreateOneSeenInput = {
      seen_id: movieId,
      user_id: loggedUser._id,
      platform: config.platform,
      seen_type: 'movie',
    };
    // A background write: its answer and failure are not used.
    addSeen({ variables: { record } }).catch(ignore);
  });

  if (error) return <MovieError retry={retry} />;
  if (loading || loadingAd || (movie !== undefined && !opened)) return <Loading />;
  // An unknown movie has nothing to play.
  if (!movie) return <MovieError retry={retry} />;

  return (
    <HeaderBackScroll title={movie.name} solid>
      <Player {...movie} episode_name={movie.name} serie_name_es={movie.name_es} isMovie />
    </HeaderBackScroll>
  );
}

/** Screen of "MovieOptions". */
export default function MovieOptionsScreen() {
  const params = (useRoute().params ?? {}) as MovieParams;
  return (
    <Screen>
      <MovieOptions {...params} />
    </Screen>
  );
}
