import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';

/**
 * Whether the screen has been shown at least once. A screen opened by its address lies over
 * the home feed from the start; until the feed is first shown it leaves the network to it.
 */
export default function useShownOnce(): boolean {
  const focused = useIsFocused();
  const [shown, setShown] = useState(focused);
  if (focused && !shown) setShown(true);
  return shown;
}
