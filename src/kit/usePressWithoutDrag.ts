import { useCallback, useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

/** How far, in points, a pointer may travel between press-in and press and still count as a tap. */
const TAP_SLOP = 10;

type Point = { x: number; y: number };

function pointOf(event: GestureResponderEvent | undefined): Point | null {
  const { pageX, pageY } = event?.nativeEvent ?? {};
  return typeof pageX === 'number' && typeof pageY === 'number' ? { x: pageX, y: pageY } : null;
}

/**
 * Press handlers for something inside a swipeable area. On Android the swipe's gesture cancels the
 * press; in a browser a mouse drag still ends in a click, so a press whose pointer travelled is
 * dropped there. Where an event carries no position the press always counts.
 */
export default function usePressWithoutDrag(onPress: () => void) {
  const start = useRef<Point | null>(null);
  const onPressIn = useCallback((event?: GestureResponderEvent) => {
    start.current = pointOf(event);
  }, []);
  const onPressGuarded = useCallback(
    (event?: GestureResponderEvent) => {
      const from = start.current;
      start.current = null;
      const to = pointOf(event);
      if (from && to && Math.hypot(to.x - from.x, to.y - from.y) > TAP_SLOP) return;
      onPress();
    },
    [onPress],
  );
  return { onPressIn, onPress: onPressGuarded };
}
