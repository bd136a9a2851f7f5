import {
  Modal as PlatformModal,
  Pressable,
  StyleSheet,
  View,
  type ModalProps as PlatformModalProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { KeyboardAvoidingView } from 'react-native-keyboard-controller';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import CustomText from './CustomText';
import ModalFlashHost from './ModalFlashHost';
import MaterialCommunityIcons from './icons/MaterialCommunityIcons';
import { backgroundModalColor, blackColor, primaryColor, whiteColor } from './palette';
import Space from './Space';
import { around, grownBy, reachFor } from './touchTarget';

export type ModalProps = Omit<PlatformModalProps, 'style'> & {
  visible: boolean;
  title?: string;
  /** Without it the sheet has no close glyph: the caller closes it by other means. */
  onClose?: () => void;
  style?: StyleProp<ViewStyle>;
  styleContent?: StyleProp<ViewStyle>;
};

// A dialog sheet; it never hides itself, the caller owns `visible`.
// The sheet stays clear of the system bars (the dialog's window is drawn under them too) and
// rises above the keyboard while one of its fields is being typed in.
export default function Modal({ visible, title = '', onClose, style, styleContent, children, ...rest }: ModalProps) {
  const insets = useSafeAreaInsets();
  return (
    <PlatformModal
      animationType="slide"
      transparent
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onClose}
      // The web page's dialog takes its name from here; Android's dialog window has none to give,
      // and TalkBack meets the title first, as a header.
      aria-label={title || undefined}
      {...rest}
      visible={visible}
    >
      <KeyboardAvoidingView
        behavior="padding"
        testID="modal-backdrop"
        style={[styles.backdrop, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      >
        <View testID="modal-sheet" style={[styles.box, style]}>
          <View style={styles.header}>
            <View style={styles.title}>
              <CustomText bold center accessibilityRole={title ? 'header' : undefined}>
                {title}
              </CustomText>
            </View>
            {onClose ? (
              <View style={styles.close}>
                <Pressable accessibilityRole="button" accessibilityLabel="Cerrar" onPress={onClose} style={styles.closeTouch}>
                  <MaterialCommunityIcons name="window-close" size={20} color={whiteColor} />
                </Pressable>
              </View>
            ) : null}
          </View>
          <Space space={10} />
          <View style={[styles.content, styleContent]}>{children}</View>
        </View>
      </KeyboardAvoidingView>
      <ModalFlashHost />
    </PlatformModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: backgroundModalColor, alignItems: 'center', justifyContent: 'center' },
  // On a tablet or a phone turned sideways the sheet keeps a dialog's width, centred.
  box: { width: '90%', maxWidth: 560, backgroundColor: blackColor, borderRadius: 10 },
  header: {
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: primaryColor,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  title: { width: '90%', alignItems: 'center' },
  close: { width: '10%', alignItems: 'center' },
  // The glyph is 20 wide and 21 high; its touch area reaches 48 both ways, over the band's edges.
  closeTouch: grownBy({}, around(reachFor(20), reachFor(21))),
  content: { paddingBottom: 10 },
});
