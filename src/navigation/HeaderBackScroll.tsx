import { useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import CustomText from '../kit/CustomText';
import MaterialIcons from '../kit/icons/MaterialIcons';
import { whiteColor } from '../kit/palette';
import { reachBelowStatusBar, reachFor } from '../kit/touchTarget';
import useTopOffset from '../kit/useTopOffset';
import { headerColorAt } from './headerColor';
import BackTouch from './BackTouch';
import useBackAction from './useBackAction';

export { headerColorAt };

export type HeaderBackScrollProps = ScrollViewProps & {
  title?: string;
  solid?: boolean;
  root?: string;
  onlyView?: boolean;
  extra?: ReactNode;
  children?: ReactNode;
};

const BAR_HEIGHT = 70;
// The part of the bar above its back row, which the status bar takes.
const STATUS_BAR_ROOM = 30;
const BAR_BOTTOM_INSET = 5;
const GLYPH_SIZE = 30;

/** Header over scrolling content whose bar darkens as the content scrolls. */
export default function HeaderBackScroll({
  title,
  solid = false,
  root,
  onlyView = false,
  extra,
  children,
  onScroll,
  style,
  ...rest
}: HeaderBackScrollProps) {
  const onBack = useBackAction(root);
  const [barColor, setBarColor] = useState(() => headerColorAt(0));

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setBarColor(headerColorAt(event.nativeEvent.contentOffset.y));
    onScroll?.(event);
  };

  const barHeight = BAR_HEIGHT - STATUS_BAR_ROOM + useTopOffset(STATUS_BAR_ROOM);
  const reach = reachBelowStatusBar(useSafeAreaInsets().top, barHeight - BAR_BOTTOM_INSET - GLYPH_SIZE, GLYPH_SIZE);
  const contentStyle = [styles.content, { marginTop: solid ? barHeight : 0 }, style];

  return (
    <View style={styles.container}>
      {onlyView ? (
        <View style={contentStyle}>{children}</View>
      ) : (
        <ScrollView style={contentStyle} scrollEventThrottle={16} onScroll={handleScroll} {...rest}>
          {children}
        </ScrollView>
      )}
      <View testID="header-back-scroll-bar" style={[styles.bar, { height: barHeight, backgroundColor: barColor }]}>
        {/* The glyph and the title go back; the title is the screen's header of its own. */}
        <View style={styles.back}>
          <BackTouch onPress={onBack} reach={reach} style={styles.backTouch} />
          <View style={styles.backRow}>
            <MaterialIcons name="keyboard-backspace" size={GLYPH_SIZE} color={whiteColor} />
            {title ? (
              <CustomText bold upper numberOfLines={1} ml={10} accessibilityRole="header" style={styles.title}>
                {title}
              </CustomText>
            ) : null}
          </View>
        </View>
        {extra ? <View style={styles.extra}>{extra}</View> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  content: { flex: 1 },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingBottom: BAR_BOTTOM_INSET,
  },
  back: { flexShrink: 1 },
  // The touch area reaches 48 each way around the glyph, up into the bar as far as the status bar
  // lets it.
  backTouch: { position: 'absolute', left: -reachFor(GLYPH_SIZE), right: -reachFor(GLYPH_SIZE) },
  // Presses on the glyph and the title reach the back control beneath them.
  backRow: { flexDirection: 'row', alignItems: 'center', pointerEvents: 'none' },
  title: { flexShrink: 1 },
  extra: { flexDirection: 'row', alignItems: 'center' },
});
