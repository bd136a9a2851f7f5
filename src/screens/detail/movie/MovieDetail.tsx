import Loading from '../../../kit/Loading';
import HeaderBackScroll from '../../../navigation/HeaderBackScroll';
import useOpenRoute from '../../../navigation/useOpenRoute';
import MediaActions from '../actions/MediaActions';
import MediaHeader from '../shared/MediaHeader';
import MovieError from './MovieError';
import MoviesSimilars from './MoviesSimilars';
import { movieIdOf, type MovieParams } from './types';
import useMovie from './useMovie';

/** The movie screen's content: header with "Reproducir", actions and similar movies. */
export default function MovieDetail(params: MovieParams) {
  const id = movieIdOf(params);
  const { movie, loading, error, retry } = useMovie(id);
  const openRoute = useOpenRoute();

  if (error) return <MovieError retry={retry} />;
  if (loading) return <Loading />;
  // An unknown movie gets the error view too.
  if (!movie) return <MovieError retry={retry} />;

  return (
    <HeaderBackScroll>
      <MediaHeader {...movie} onPlay={() => openRoute('MovieOptions', { _id: id })} />
      <MediaActions {...movie} />
      <MoviesSimilars movie_id={movie._id} />
    </HeaderBackScroll>
  );
}
