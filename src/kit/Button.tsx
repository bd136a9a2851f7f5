import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { grayColor, primaryColor, whiteColor } from './palette';
import { around, growableAxes, grownBy, reachFor } from './touchTarget';

export type ButtonProps = Omit<PressableProps, 'style'> & {
  style?: StyleProp<ViewStyle>;
  loading?: boolean;
  /** Grey background for the less important action of a pair. */
  secundary?: boolean;
};

// Its touch area reaches 5 beyond each edge, or further where a small button needs it for 48.
const REACH = 5;

const LOOK: ViewStyle = {
  width: 200,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  paddingHorizontal: 20,
  paddingVertical: 10,
  borderRadius: 10,
};

// What draws the button rather than places it.
const FILL_KEYS = [
  'backgroundColor',
  'borderRadius',
  'borderWidth',
  'borderColor',
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
] as const;

/**
 * The control's box is its touch area; the drawn button is a layer inside it, as large as the
 * look says: its fill and corners go to that layer, everything else stays on the box.
 */
function splitLook(style: ViewStyle) {
  const frame: ViewStyle = { ...style };
  const fill: Record<string, unknown> = {};
  for (const key of FILL_KEYS) {
    if (style[key] !== undefined) fill[key] = style[key];
    delete frame[key];
  }
  const x = typeof frame.width === 'number' ? Math.max(REACH, reachFor(frame.width)) : REACH;
  const y = typeof frame.height === 'number' ? Math.max(REACH, reachFor(frame.height)) : REACH;
  // Where the box cannot grow along an axis (a size in percent), the layer fills it that way.
  const { across, down } = growableAxes(frame);
  const inset = { left: across ? x : 0, right: across ? x : 0, top: down ? y : 0, bottom: down ? y : 0 };
  return { box: grownBy(frame, around(x, y)), layer: [styles.layer, inset, fill as ViewStyle] };
}

export default function Button({
  children,
  onPress,
  style,
  loading = false,
  disabled = false,
  secundary = false,
  ...rest
}: ButtonProps) {
  const inactive = loading || Boolean(disabled);
  const { box, layer } = splitLook(
    StyleSheet.flatten([LOOK, { backgroundColor: secundary ? grayColor : primaryColor }, style]) ?? LOOK,
  );
  return (
    <Pressable
      accessibilityRole="button"
      {...rest}
      onPress={onPress}
      disabled={inactive}
      // The aria props reach the web page too, where an accessibility state is dropped.
      aria-disabled={inactive}
      aria-busy={loading}
      style={({ pressed }) => [box, pressed ? { opacity: 0.8 } : null, inactive ? { opacity: 0.5 } : null]}
    >
      {(state) => (
        <>
          <View style={layer} />
          {loading ? (
            <ActivityIndicator testID="button-spinner" size="small" color={whiteColor} style={{ marginRight: 10 }} />
          ) : null}
          {typeof children === 'function' ? children(state) : children}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute' },
});
