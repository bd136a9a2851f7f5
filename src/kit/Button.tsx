import {
  ActivityIndicator,
  Pressable,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { grayColor, primaryColor, whiteColor } from './palette';

export type ButtonProps = Omit<PressableProps, 'style'> & {
  style?: StyleProp<ViewStyle>;
  loading?: boolean;
  /** Grey background for the less important action of a pair. */
  secundary?: boolean;
};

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
  return (
    <Pressable
      accessibilityRole="button"
      hitSlop={5}
      {...rest}
      onPress={onPress}
      disabled={inactive}
      // The aria props reach the web page too, where an accessibility state is dropped.
      aria-disabled={inactive}
      aria-busy={loading}
      style={({ pressed }) => [
        {
          width: 200,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          paddingHorizontal: 20,
          paddingVertical: 10,
          borderRadius: 10,
          backgroundColor: secundary ? grayColor : primaryColor,
        },
        pressed ? { opacity: 0.8 } : null,
        inactive ? { opacity: 0.5 } : null,
        style,
      ]}
    >
      {(state) => (
        <>
          {loading ? (
            <ActivityIndicator testID="button-spinner" size="small" color={whiteColor} style={{ marginRight: 10 }} />
          ) : null}
          {typeof children === 'function' ? children(state) : children}
        </>
      )}
    </Pressable>
  );
}
