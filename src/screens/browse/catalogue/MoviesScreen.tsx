import Screen from '../../../navigation/Screen';
import MoviesList from './MoviesList';
import useMarginTop from './useMarginTop';

/** "Movies" and "MoviesHome": the movies grid. */
export default function MoviesScreen() {
  const marginTop = useMarginTop();
  return (
    <Screen marginTop={marginTop}>
      <MoviesList />
    </Screen>
  );
}
