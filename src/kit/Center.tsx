import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

export type CenterProps = ViewProps & {
  direction?: 'column' | 'row';
  style?: StyleProp<ViewStyle>;
};

// Grows into the free space (not `flex: 1`, which collapses inside scrolling areas).
export default function Center({ direction = 'column', style, children, ...rest }: CenterProps) {
  return (
    <View
      {...rest}
      style={[
        { flexGrow: 1, flexDirection: direction, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
        style,
      ]}
    >
      {children}
    </View>
  );
}
