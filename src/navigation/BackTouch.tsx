import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import type { Reach } from '../kit/touchTarget';

export type BackTouchProps = {
  onPress: () => void;
  /** How far the touch area reaches above and below the back row. */
  reach: Pick<Reach, 'top' | 'bottom'>;
  style?: StyleProp<ViewStyle>;
};

/** The header's back control: an unseen layer under the glyph and the title that takes their presses. */
export default function BackTouch({ onPress, reach, style }: BackTouchProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Volver"
      onPress={onPress}
      style={[style, { top: -reach.top, bottom: -reach.bottom }]}
    />
  );
}
