import { Fragment, useDeferredValue, type ComponentType } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import ErrorMessage from '../../../kit/ErrorMessage';
import { drawListsOnTimers } from '../../../kit/listTiming';
import { blackColor } from '../../../kit/palette';
import { FeedHealthContext } from './feedHealth';
import { FeedRowsContext, type FeedRow } from './feedRows';
import HomeCarousel from './HomeCarousel';
import HomeLabels from './HomeLabels';
import { HomeLastDoramas, HomeLastShows } from './HomeLastSeries';
import HomeLastMovies from './HomeLastMovies';
import HomeLastSeen from './HomeLastSeen';
import HomePopulars from './HomePopulars';
import LastEpisodes from './LastEpisodes';
import type { FeedPartProps } from './types';
import useFeedHealth from './useFeedHealth';
import useFeedRows from './useFeedRows';
import useRefocus from './useRefocus';
import useShownOnce from './useShownOnce';

// Called rather than imported for its effect: tree shaking drops an import that binds nothing.
drawListsOnTimers();

/** The parts whose rows come first, asking with the carousel at start. */
const FIRST_ROWS: ComponentType<FeedPartProps>[] = [HomePopulars, LastEpisodes, HomeLastDoramas, HomeLastMovies, HomeLastShows];
/** The parts after them, asking once the first ones have their answers. */
const LATER_ROWS: ComponentType<FeedPartProps>[] = [HomeLastSeen];
const LABELS_ROW = FIRST_ROWS.length + LATER_ROWS.length;

// The first row is drawn with the carousel, the rows after it in the next batches: about the
// rows a phone's first screen shows, and a screen more each way as the feed is scrolled; rows
// further away are not drawn (their data is kept).
const FIRST_DRAWN = 1;
const DRAWN_PER_BATCH = 3;
const WINDOW_SCREENS = 3;

const keyOf = (row: FeedRow) => row.key;
const renderRow: ListRenderItem<FeedRow> = ({ item }) => item.render();

/**
 * Every part of the feed asks and keeps its data here, beside the list, so the list may draw
 * and drop rows freely. The later parts wait for the first ones' answers: their requests then
 * do not hold up the first rows' pictures, and rows below are loaded before they are reached.
 */
function FeedParts({ answered }: { answered: boolean }) {
  return (
    <>
      {FIRST_ROWS.map((Part, order) => (
        <Part key={order} order={order} />
      ))}
      {answered ? LATER_ROWS.map((Part, index) => <Part key={index} order={FIRST_ROWS.length + index} />) : null}
      <HomeLabels firstRow={LABELS_ROW} ask={answered} />
    </>
  );
}

/** The home feed: the featured carousel and the rows, each loading and hiding on its own. */
export default function HomeScreen() {
  const shown = useShownOnce();
  const { report, failed, answered, attempt, retry } = useFeedHealth();
  // The later parts are mounted in an interruptible render, which gives way to the first rows'
  // pictures being shown.
  const askLater = useDeferredValue(answered);
  const { rows, report: reportRow } = useFeedRows();
  // Coming back to the tab asks again too.
  useRefocus(() => {
    if (failed) retry();
  });

  if (!shown) return <View style={styles.feed} />;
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
      <FeedRowsContext.Provider value={reportRow}>
        {/* A new attempt mounts the feed anew, so every part asks the service again. */}
        <Fragment key={attempt}>
          {/* Drawn first, the carousel's request goes out first, the first rows' right after. */}
          <FlatList
            testID="home-feed"
            style={styles.feed}
            data={rows}
            keyExtractor={keyOf}
            renderItem={renderRow}
            ListHeaderComponent={HomeCarousel}
            initialNumToRender={FIRST_DRAWN}
            maxToRenderPerBatch={DRAWN_PER_BATCH}
            windowSize={WINDOW_SCREENS}
          />
          <FeedParts answered={askLater} />
        </Fragment>
      </FeedRowsContext.Provider>
    </FeedHealthContext.Provider>
  );
}

const styles = StyleSheet.create({
  feed: { flex: 1, backgroundColor: blackColor },
});
