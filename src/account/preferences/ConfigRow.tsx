import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import CustomText from '../../kit/CustomText';
import { grayColor } from '../../kit/palette';

export type ConfigRowProps = { label: string; children: ReactNode };

/** One full-width line: the label at the left, the current choice at the right. */
export default function ConfigRow({ label, children }: ConfigRowProps) {
  return (
    <View style={styles.row}>
      <CustomText upper style={styles.label}>
        {label}
      </CustomText>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: grayColor,
  },
  label: { flexShrink: 1, marginRight: 10 },
});
