import { useCallback, useState, type ReactNode } from 'react';
import {
  ScrollView,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

import { FeedReachContext } from './feedReach';

// Rows this far below the screen (in screens) are mounted ahead, so they are drawn by the time
// they scroll in; the reach moves in steps, not on every scroll event.
const AHEAD_SCREENS = 0.5;
const REACH_STEP = 120;

export type LazyFeedProps = ScrollViewProps & { children?: ReactNode };

/** A vertical scroll area whose `LazyRow`s mount as they come near, and then stay. */
export default function LazyFeed({ children, onScroll, ...rest }: LazyFeedProps) {
  const { height } = useWindowDimensions();
  const [seenBottom, setSeenBottom] = useState(0);
  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      const bottom = contentOffset.y + layoutMeasurement.height;
      setSeenBottom((seen) => (bottom > seen + REACH_STEP ? bottom : seen));
      onScroll?.(event);
    },
    [onScroll],
  );
  const reach = Math.max(seenBottom, height) + height * AHEAD_SCREENS;
  return (
    <ScrollView scrollEventThrottle={100} {...rest} onScroll={handleScroll}>
      <FeedReachContext.Provider value={reach}>{children}</FeedReachContext.Provider>
    </ScrollView>
  );
}
