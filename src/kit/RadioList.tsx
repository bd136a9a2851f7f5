import { Pressable, StyleSheet, View, type ViewProps } from 'react-native';

import CustomText from './CustomText';
import { primaryColor } from './palette';

export type RadioOption<T extends string> = { label: string; value: T };

export type RadioListProps<T extends string> = ViewProps & {
  options: readonly RadioOption<T>[];
  /** The chosen value; none chosen when absent. */
  value?: T;
  onChange: (value: T) => void;
  color?: string;
};

/** A vertical radio-button list with the labels beside the buttons. */
export default function RadioList<T extends string>({
  options,
  value,
  onChange,
  color = primaryColor,
  style,
  ...rest
}: RadioListProps<T>) {
  return (
    <View accessibilityRole="radiogroup" {...rest} style={[styles.list, style]}>
      {options.map((option) => {
        const checked = option.value === value;
        return (
          <Pressable
            key={option.value}
            accessibilityRole="radio"
            aria-checked={checked}
            accessibilityLabel={option.label}
            onPress={() => onChange(option.value)}
            style={styles.row}
          >
            <View style={[styles.outer, { borderColor: color }]}>
              {checked ? <View style={[styles.inner, { backgroundColor: color }]} /> : null}
            </View>
            <CustomText ml={10}>{option.label}</CustomText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { alignSelf: 'stretch', paddingHorizontal: 20 },
  // 48 high for the touch: the 22 of the button and 13 above and below.
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 13 },
  outer: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  inner: { width: 10, height: 10, borderRadius: 5 },
});
