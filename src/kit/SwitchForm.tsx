import { Platform, StyleSheet, Switch, View, type SwitchProps } from 'react-native';

import CustomText from './CustomText';
import { grayColor, primaryColor } from './palette';

export type SwitchFormProps = Omit<SwitchProps, 'value' | 'onValueChange'> & {
  value: boolean;
  changeValue: (value: boolean) => void;
  label?: string;
};

// react-native-web colours the knob of a switched-on switch from its own prop.
const webActiveThumb: object = Platform.OS === 'web' ? { activeThumbColor: primaryColor } : {};

// The switch carries its label and its state itself: TalkBack reads "<label>, on/off" on the one
// focusable control, and tests find it by role and name on Android as on the web.
export default function SwitchForm({ value, changeValue, label, accessibilityState, ...rest }: SwitchFormProps) {
  return (
    <View style={styles.row}>
      <View style={styles.label}>{label ? <CustomText>{label}</CustomText> : null}</View>
      <Switch
        trackColor={{ false: grayColor, true: primaryColor }}
        thumbColor={value ? primaryColor : grayColor}
        {...webActiveThumb}
        accessible
        accessibilityLabel={label}
        {...rest}
        accessibilityState={{ ...accessibilityState, checked: value }}
        value={value}
        onValueChange={() => changeValue(!value)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 20 },
  label: { flex: 1, paddingRight: 10 },
});
