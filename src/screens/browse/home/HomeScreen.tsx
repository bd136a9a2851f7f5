import { useDeferredValue } from 'react';

import Screen from '../../../navigation/Screen';
import HomeCarousel from './HomeCarousel';
import HomeLabels from './HomeLabels';
import { HomeLastDoramas, HomeLastShows } from './HomeLastSeries';
import HomeLastMovies from './HomeLastMovies';
import HomeLastSeen from './HomeLastSeen';
import HomePopulars from './HomePopulars';
import LastEpisodes from './LastEpisodes';

function HomeRows() {
  return (
    <>
      <HomePopulars />
      <LastEpisodes />
      <HomeLastDoramas />
      <HomeLastMovies />
      <HomeLastShows />
      <HomeLastSeen />
      <HomeLabels />
    </>
  );
}

/** The home feed: the featured carousel and the rows, each loading and hiding on its own. */
export default function HomeScreen() {
  // The rows are first drawn by a background render that gives way to the screen, so the first
  // frame of the app holds the carousel and sends its query without waiting for seven rows.
  const withRows = useDeferredValue(true, false);
  return (
    <Screen scroll testID="home-feed">
      <HomeCarousel />
      {withRows ? <HomeRows /> : null}
    </Screen>
  );
}
