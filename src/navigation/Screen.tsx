import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { blackColor } from '../kit/palette';

export type ScreenProps = ViewProps & {
  scroll?: boolean;
  marginTop?: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** The black frame of every screen. */
export default function Screen({
  scroll = false,
  marginTop = 0,
  contentContainerStyle,
  children,
  style,
  ...rest
}: ScreenProps) {
  const frameStyle = [styles.frame, { marginTop }, style];
  if (scroll) {
    return (
      <ScrollView style={frameStyle} contentContainerStyle={contentContainerStyle} {...rest}>
        {children}
      </ScrollView>
    );
  }
  return (
    <View style={frameStyle} {...rest}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: blackColor },
});
