import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * The room to leave above the content. The layouts keep their own offsets for the status bar;
 * on a phone whose status bar (or camera cutout) is taller, the content still starts below it.
 */
export default function useTopOffset(designOffset: number): number {
  const { top } = useSafeAreaInsets();
  return Math.max(designOffset, top);
}
