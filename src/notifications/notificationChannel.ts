import { AndroidImportance, setNotificationChannelAsync, type NotificationChannelInput } from 'expo-notifications';

import firebaseConfig from '../../firebase.json';

// One channel for all the app's notifications: those the system shows for Firebase (firebase.json
// names it to Firebase) and those the app posts itself, so that one switch mutes them all.
export const NOTIFICATION_CHANNEL_ID: string = firebaseConfig['react-native'].messaging_android_notification_channel_id;

const CHANNEL: NotificationChannelInput = {
  name: 'Novedades',
  // Heads-up, as the announcements showed before in the library's fallback channel.
  importance: AndroidImportance.HIGH,
};

let created: Promise<void> | undefined;

/** Creates the channel once per run; after a failure the next call tries again. */
export function ensureNotificationChannel(): Promise<void> {
  created ??= setNotificationChannelAsync(NOTIFICATION_CHANNEL_ID, CHANNEL).then(
    () => undefined,
    (error: unknown) => {
      created = undefined;
      throw error;
    },
  );
  return created;
}
