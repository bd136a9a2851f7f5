import { useContext, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { FeedReachContext } from './feedReach';

export type LazyRowProps = {
  /** Where the row is expected to start in its `LazyFeed`, in points. */
  top: number;
  /** The room it holds until it mounts, so that the feed can be scrolled to it. */
  placeholderHeight: number;
  children: ReactNode;
};

/**
 * A row of a `LazyFeed`, mounted once the feed has been seen down to near it; it stays mounted,
 * so scrolling back never asks for its data again.
 */
export default function LazyRow({ top, placeholderHeight, children }: LazyRowProps) {
  const reach = useContext(FeedReachContext);
  const [mounted, setMounted] = useState(false);
  // Adjusted while rendering: the row shows in the same frame as the reach that takes it in.
  if (!mounted && top < reach) setMounted(true);
  if (!mounted && top >= reach) return <View testID="lazy-row" style={{ height: placeholderHeight }} />;
  return children;
}
