import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import useOpenRoute from '../navigation/useOpenRoute';
import CustomText from './CustomText';
import MaterialIcons from './icons/MaterialIcons';
import { primaryColor } from './palette';
import Space from './Space';
import { grownBy } from './touchTarget';

export type SectionProps = ViewProps & {
  title: string;
  more?: string;
  /** Route the "more" action opens; without it there is no action. */
  screen?: string;
  params?: object;
  onPressMore?: () => void;
  fullScreen?: boolean;
  children?: ReactNode;
};

export default function Section({
  title,
  more = '',
  screen,
  params = {},
  onPressMore,
  fullScreen = false,
  children,
  style,
  ...rest
}: SectionProps) {
  const openRoute = useOpenRoute();
  const pressMore = () => {
    if (!screen) return;
    openRoute(screen, params);
    onPressMore?.();
  };
  return (
    <View {...rest} style={[styles.section, fullScreen ? null : styles.inset, style]}>
      <View style={[styles.head, fullScreen ? styles.inset : null]}>
        <CustomText bold size={17} upper accessibilityRole="header" style={styles.title}>
          {title}
        </CustomText>
        {screen ? (
          <Pressable
            accessibilityRole="button"
            // Without its text the action is a glyph only.
            accessibilityLabel={more ? undefined : `Ver más: ${title}`}
            onPress={pressMore}
            style={more ? styles.more : styles.moreGlyph}
          >
            {more ? (
              <CustomText size={14} opacity={0.7}>
                {more}
              </CustomText>
            ) : null}
            <Space space={1} mode="horizontal" />
            <MaterialIcons name="chevron-right" size={23} color={primaryColor} />
          </Pressable>
        ) : null}
      </View>
      {children}
    </View>
  );
}

const MORE: ViewStyle = { flexDirection: 'row', alignItems: 'center', marginLeft: 10 };

const styles = StyleSheet.create({
  section: { marginVertical: 10 },
  inset: { paddingHorizontal: 10 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  title: { flexShrink: 1 },
  // The action is as high as its glyph (23): its touch area reaches 48, more of it above the
  // head than towards the row under it; a glyph alone (24 wide) grows more to the left, where
  // the screen's edge is not.
  more: grownBy(MORE, { top: 15, bottom: 10, left: 0, right: 0 }),
  moreGlyph: grownBy(MORE, { top: 15, bottom: 10, left: 14, right: 10 }),
});
