import { useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

import CustomText from '../kit/CustomText';
import MaterialIcons from '../kit/icons/MaterialIcons';
import { whiteColor } from '../kit/palette';
import useTopOffset from '../kit/useTopOffset';
import { headerColorAt } from './headerColor';
import { backLabel } from './backLabel';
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
        <Pressable accessibilityRole="button" accessibilityLabel={backLabel(title)} onPress={onBack} style={styles.back}>
          <MaterialIcons name="keyboard-backspace" size={30} color={whiteColor} />
          {title ? (
            <CustomText bold upper numberOfLines={1} ml={10} style={styles.title}>
              {title}
            </CustomText>
          ) : null}
        </Pressable>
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
    paddingBottom: 5,
  },
  back: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  title: { flexShrink: 1 },
  extra: { flexDirection: 'row', alignItems: 'center' },
});
