import { useRoute } from '@react-navigation/native';

import Screen from '../../../navigation/Screen';
import MovieDetail from './MovieDetail';
import type { MovieParams } from './types';

/** Screen of "DetailMovie". */
export default function MovieScreen() {
  const params = (useRoute().params ?? {}) as MovieParams;
  return (
    <Screen>
      <MovieDetail {...params} />
    </Screen>
  );
}
