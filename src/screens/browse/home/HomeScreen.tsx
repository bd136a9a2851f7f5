import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import ErrorMessage from '../../../kit/ErrorMessage';
import LazyFeed from '../../../kit/LazyFeed';
import LazyRow from '../../../kit/LazyRow';
import { blackColor } from '../../../kit/palette';
import { feedFailed, FeedHealthContext, type PartHealth } from './feedHealth';
import HomeCarousel from './HomeCarousel';
import HomeLabels from './HomeLabels';
import { HomeLastDoramas, HomeLastShows } from './HomeLastSeries';
import HomeLastMovies from './HomeLastMovies';
import HomeLastSeen from './HomeLastSeen';
import HomePopulars from './HomePopulars';
import { HOME_ROW_PLACEHOLDER, homeRowTop } from './homeRowTop';
import LastEpisodes from './LastEpisodes';
import useRefocus from './useRefocus';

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

/**
 * Which parts of the feed show something. When none does because their requests failed (the
 * service down, no connection), the feed gives way to an error view with a retry.
 */
function useFeedHealth() {
  const [health, setHealth] = useState<Record<string, PartHealth>>({});
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const report = useCallback((part: string, next: PartHealth | null) => {
    setHealth((current) => {
      if ((current[part] ?? null) === next) return current;
      const { [part]: _left, ...others } = current;
      return next === null ? others : { ...others, [part]: next };
    });
  }, []);
  // Kept until a retry: the parts that failed are gone from the screen meanwhile.
  if (!failed && feedFailed(health)) setFailed(true);
  const retry = useCallback(() => {
    setHealth({});
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);
  return { report, failed, attempt, retry };
}

/** The home feed: the featured carousel and the rows, each loading and hiding on its own. */
export default function HomeScreen() {
  const { report, failed, attempt, retry } = useFeedHealth();
  // Coming back to the tab asks again too.
  useRefocus(() => {
    if (failed) retry();
  });

  if (failed) {
    return (
      <ErrorMessage
        title="No se pudo cargar el inicio"
        message="Revisa tu conexión a internet e intenta de nuevo."
        reload={retry}
      />
    );
  }
  return (
    <FeedHealthContext.Provider value={report}>
      {/* A new attempt mounts the feed anew, so every part asks the service again. */}
      <LazyFeed key={attempt} testID="home-feed" style={styles.feed}>
        {/* Drawn in this order, the carousel's request goes out first, the near rows' right after. */}
        <HomeCarousel />
        <HomeRows />
      </LazyFeed>
    </FeedHealthContext.Provider>
  );
}

const styles = StyleSheet.create({
  feed: { flex: 1, backgroundColor: blackColor },
});
