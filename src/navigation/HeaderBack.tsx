import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import CustomText from '../kit/CustomText';
import MaterialIcons from '../kit/icons/MaterialIcons';
import { blackColor, whiteColor } from '../kit/palette';
import { reachBelowStatusBar } from '../kit/touchTarget';
import useTopOffset from '../kit/useTopOffset';
import BackTouch from './BackTouch';
import useBackAction from './useBackAction';

export type HeaderBackProps = { title?: string; root?: string; children?: ReactNode };

const BAR_HEIGHT = 80;
// The part of the bar above its back row, which the status bar takes.
const STATUS_BAR_ROOM = 40;
// The back row: the glyph, the gap under it and the row's insets.
const ROW_HEIGHT = 40;

/** Fixed black header with a back row over the content. */
export default function HeaderBack({ title, root, children }: HeaderBackProps) {
  const onBack = useBackAction(root);
  const height = BAR_HEIGHT - STATUS_BAR_ROOM + useTopOffset(STATUS_BAR_ROOM);
  const reach = reachBelowStatusBar(useSafeAreaInsets().top, height - ROW_HEIGHT, ROW_HEIGHT);
  return (
    <View style={styles.container}>
      <View style={[styles.content, { marginTop: height }]}>{children}</View>
      <View style={[styles.bar, { height }]}>
        {/* The whole row goes back; the title over it is the screen's header of its own. */}
        <View>
          <BackTouch onPress={onBack} reach={reach} style={styles.back} />
          <View style={styles.row}>
            <MaterialIcons name="arrow-back" size={25} color={whiteColor} style={styles.glyph} />
            {title ? (
              <CustomText bold size={20} numberOfLines={1} ml={20} accessibilityRole="header" style={styles.title}>
                {title}
              </CustomText>
            ) : null}
          </View>
        </View>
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
    justifyContent: 'flex-end',
    backgroundColor: blackColor,
  },
  // Presses on the glyph and the title reach the back control beneath them.
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 5, pointerEvents: 'none' },
  // Its touch area reaches 48 high, up into the bar as far as the status bar lets it.
  back: { position: 'absolute', left: 0, right: 0 },
  glyph: { marginBottom: 5 },
  title: { flexShrink: 1 },
});
