import { useSyncExternalStore } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { currentAlert, pressAlertButton, subscribeAlerts, type QueuedAlert } from './alert';
import CustomText from './CustomText';
import { RED_TEXT_SIZE } from './largeText';
import { backgroundColor, backgroundModalColor, grayColor, primaryColor } from './palette';
import { around, grownBy, reachFor } from './touchTarget';

function AlertDialog({ alert }: { alert: QueuedAlert }) {
  const cancel = alert.buttons.find((button) => button.style === 'cancel');
  return (
    <Modal
      visible
      transparent
      animationType="none"
      // Back / Escape counts as the cancel button, when the alert has one.
      onRequestClose={() => cancel && pressAlertButton(alert, cancel)}
      aria-label={alert.title}
    >
      <View style={styles.backdrop}>
        <View style={styles.dialog} accessibilityRole="alert">
          <CustomText bold size={18} mb={alert.message ? 10 : 20} accessibilityRole="header">
            {alert.title}
          </CustomText>
          {alert.message ? <CustomText mb={20}>{alert.message}</CustomText> : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text ?? ''}`}
                accessibilityRole="button"
                onPress={() => pressAlertButton(alert, button)}
                style={styles.button}
              >
                <CustomText bold upper size={RED_TEXT_SIZE} color={button.style === 'cancel' ? grayColor : primaryColor}>
                  {button.text ?? 'OK'}
                </CustomText>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

function WebAlertHost() {
  const alert = useSyncExternalStore(subscribeAlerts, currentAlert, currentAlert);
  return alert ? <AlertDialog key={alert.id} alert={alert} /> : null;
}

/** Shows the alerts of `showAlert` on web; Android shows its own dialogs. */
export default function AlertHost() {
  return Platform.OS === 'web' ? <WebAlertHost /> : null;
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 30,
    backgroundColor: backgroundModalColor,
  },
  dialog: { width: '100%', maxWidth: 400, padding: 20, borderRadius: 6, backgroundColor },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  // A line of the red text size with its insets, 37 high; the touch area reaches 48.
  button: grownBy({ paddingVertical: 8, paddingHorizontal: 12 }, around(0, reachFor(RED_TEXT_SIZE + 2 + 16))),
});
