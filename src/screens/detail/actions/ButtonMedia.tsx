import { ActivityIndicator, Pressable, StyleSheet, View, type PressableProps } from 'react-native';

import CustomText from '../../../kit/CustomText';
import { primaryColor, whiteColor } from '../../../kit/palette';
import Space from '../../../kit/Space';
import Glyph from '../../../navigation/Glyph';
import type { Glyph as GlyphName } from '../../../navigation/routes';

export type ButtonMediaProps = Omit<PressableProps, 'children'> & {
  /** Caption under the circle. */
  name: string;
  icon: GlyphName;
  loading?: boolean;
};

/** The circular action button under a title's header. */
export default function ButtonMedia({
  name,
  icon,
  onPress,
  loading = false,
  disabled = false,
  style,
  ...rest
}: ButtonMediaProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      {...rest}
      onPress={onPress}
      disabled={disabled}
      // The aria props reach the web page too, where an accessibility state is dropped.
      aria-disabled={Boolean(disabled)}
      aria-busy={loading}
      style={(state) => [styles.button, typeof style === 'function' ? style(state) : style]}
    >
      <View style={styles.holder}>
        {loading ? (
          <ActivityIndicator testID="button-media-spinner" size="small" color={primaryColor} />
        ) : (
          <View testID={`glyph-${icon.name}`}>
            <Glyph glyph={icon} size={25} color={whiteColor} />
          </View>
        )}
      </View>
      <Space space={5} />
      <CustomText size={14}>{name}</CustomText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  holder: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
