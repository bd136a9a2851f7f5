import { useMutation } from '@apollo/client/react';
import { useRoute } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';

import { config } from '../../../api/config';
import { ADD_SEEN } from '../../../api/documents';
import type { CreateOneSeenInput } from '../../../api/types';
import useInterestisial from '../../../ads/useInterestisial';
import Loading from '../../../kit/Loading';
import HeaderBackScroll from '../../../navigation/HeaderBackScroll';
import Screen from '../../../navigation/Screen';
import Player from '../../../player/Player';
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

  // Only a newly loaded movie counts, not a change of the user record.
  const user = useRef(loggedUser);
  useEffect(() => {
    user.current = loggedUser;
  }, [loggedUser]);
  const movieId = movie?._id;
  // Loading until the opening has run: shown a frame earlier, the panel would mount, ask for
  // its reports, and be replaced by the interstitial's loading view.
  const [openedId, setOpenedId] = useState<string>();
  useEffect(() => {
    if (!movieId) return;
    launch();
    // Set in the same commit as the attempt's own loading flag, so the loading view never drops
    // between the two; an effect is where the attempt starts.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setOpenedId(movieId);
    const signedIn = user.current;
    if (!signedIn) return;
    const record: CreateOneSeenInput = {
      seen_id: movieId,
      user_id: signedIn._id,
      platform: config.platform,
      seen_type: 'movie',
    };
    // A background write: its answer and failure are not used.
    addSeen({ variables: { record } }).catch(ignore);
  }, [movieId, launch, addSeen]);

  if (error) return <MovieError retry={retry} />;
  if (loading || loadingAd || (movieId !== undefined && openedId !== movieId)) return <Loading />;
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
