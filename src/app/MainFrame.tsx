import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import FlashMessage from 'react-native-flash-message';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import useFlashTop from '../kit/useFlashTop';

/**
 * The running app's frame. The app draws edge to edge: everything stops above the system
 * navigation bar (the banner, the ends of lists, the last buttons of forms), whose area stays black.
 */
export default function MainFrame({ children }: { children: ReactNode }) {
  const { bottom } = useSafeAreaInsets();
  const flashTop = useFlashTop();
  return (
    <View testID="main-frame" style={[styles.frame, { paddingBottom: bottom }]}>
      {children}
      <FlashMessage position="top" statusBarHeight={flashTop} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
