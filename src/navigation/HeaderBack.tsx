import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import CustomText from '../kit/CustomText';
import MaterialIcons from '../kit/icons/MaterialIcons';
import { blackColor, whiteColor } from '../kit/palette';
import useTopOffset from '../kit/useTopOffset';
import { backLabel } from './backLabel';
import useBackAction from './useBackAction';

export type HeaderBackProps = { title?: string; root?: string; children?: ReactNode };

const BAR_HEIGHT = 80;
// The part of the bar above its back row, which the status bar takes.
const STATUS_BAR_ROOM = 40;

/** Fixed black header with a back row over the content. */
export default function HeaderBack({ title, root, children }: HeaderBackProps) {
  const onBack = useBackAction(root);
  const height = BAR_HEIGHT - STATUS_BAR_ROOM + useTopOffset(STATUS_BAR_ROOM);
  return (
    <View style={styles.container}>
      <View style={[styles.content, { marginTop: height }]}>{children}</View>
      <View style={[styles.bar, { height }]}>
        <Pressable accessibilityRole="button" accessibilityLabel={backLabel(title)} onPress={onBack} style={styles.row}>
          <MaterialIcons name="arrow-back" size={25} color={whiteColor} style={styles.glyph} />
          {title ? (
            <CustomText bold size={20} numberOfLines={1} ml={20} style={styles.title}>
              {title}
            </CustomText>
          ) : null}
        </Pressable>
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
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 5 },
  glyph: { marginBottom: 5 },
  title: { flexShrink: 1 },
});
