import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import { blackColor } from '../kit/palette';

export type ScreenProps = ViewProps & {
  scroll?: boolean;
  marginTop?: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Whether a tap while the keyboard is open reaches what it lands on (default: the buttons do). */
  keyboardShouldPersistTaps?: 'always' | 'never' | 'handled';
  children?: ReactNode;
};

// Room kept between the focused field and the keyboard, so the button under a form's last
// field shows too.
const KEYBOARD_BOTTOM_OFFSET = 90;

/** The black frame of every screen; a scrolling one keeps the focused field above the keyboard. */
export default function Screen({
  scroll = false,
  marginTop = 0,
  contentContainerStyle,
  keyboardShouldPersistTaps = 'handled',
  children,
  style,
  ...rest
}: ScreenProps) {
  const frameStyle = [styles.frame, { marginTop }, style];
  if (scroll) {
    return (
      <KeyboardAwareScrollView
        style={frameStyle}
        contentContainerStyle={contentContainerStyle}
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
        bottomOffset={KEYBOARD_BOTTOM_OFFSET}
        {...rest}
      >
        {children}
      </KeyboardAwareScrollView>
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
