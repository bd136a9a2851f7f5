import { useDeferredValue, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import LazyFeed from '../../../kit/LazyFeed';
import LazyRow from '../../../kit/LazyRow';
import { blackColor } from '../../../kit/palette';
import HomeCarousel from './HomeCarousel';
import HomeLabels from './HomeLabels';
import { HomeLastDoramas, HomeLastShows } from './HomeLastSeries';
import HomeLastMovies from './HomeLastMovies';
import HomeLastSeen from './HomeLastSeen';
import HomePopulars from './HomePopulars';
import { HOME_ROW_PLACEHOLDER, homeRowTop } from './homeRowTop';
import LastEpisodes from './LastEpisodes';

const FIXED_ROWS: ReactNode[] = [
  <HomePopulars key="populars" />,
  <LastEpisodes key="episodes" />,
  <HomeLastDoramas key="doramas" />,
  <HomeLastMovies key="movies" />,
  <HomeLastShows key="shows" />,
  <HomeLastSeen key="seen" />,
];

// Rows below the screen mount (and ask for their titles and pictures) as the feed comes near.
function HomeRows() {
  return (
    <>
      {FIXED_ROWS.map((row, index) => (
        <LazyRow key={index} top={homeRowTop(index)} placeholderHeight={HOME_ROW_PLACEHOLDER}>
          {row}
        </LazyRow>
      ))}
      <HomeLabels firstRow={FIXED_ROWS.length} />
    </>
  );
}

/** The home feed: the featured carousel and the rows, each loading and hiding on its own. */
export default function HomeScreen() {
  // The rows are first drawn by a background render that gives way to the screen, so the first
  // frame of the app holds the carousel and sends its query without waiting for the rows.
  const withRows = useDeferredValue(true, false);
  return (
    <LazyFeed testID="home-feed" style={styles.feed}>
      <HomeCarousel />
      {withRows ? <HomeRows /> : null}
    </LazyFeed>
  );
}

const styles = StyleSheet.create({
  feed: { flex: 1, backgroundColor: blackColor },
});
