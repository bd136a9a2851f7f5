import { StyleSheet, View } from 'react-native';

import { whiteColor } from '../../../kit/palette';

export type PageDotsProps = { count: number; current: number };

const DOT = 10;

/** One dot per slide; the current one full size, the others faded and smaller. */
export default function PageDots({ count, current }: PageDotsProps) {
  return (
    <View style={styles.row} testID="page-dots">
      {Array.from({ length: count }, (_, index) => (
        <View key={index} testID="page-dot" style={[styles.dot, index === current ? null : styles.inactive]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginHorizontal: 4, backgroundColor: whiteColor },
  inactive: { opacity: 0.5, transform: [{ scale: 0.6 }] },
});
