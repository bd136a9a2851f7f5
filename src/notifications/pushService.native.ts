import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  subscribeToTopic as subscribeMessagingToTopic,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

import type { LocalNotification, PushConfiguration, PushData, PushNotification } from './pushTypes';

// Android push service: Firebase Cloud Messaging delivers tokens and remote notifications;
// expo-notifications posts the app's own notifications and reports taps on them.

let configured = false;

function logFailure(step: string) {
  return (error: unknown) => console.error(`[push] ${step}:`, error);
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function fromRemote(message: RemoteMessage, foreground: boolean): PushNotification {
  const data: PushData = { ...(message.data ?? {}) };
  return {
    foreground,
    title: message.notification?.title ?? text(data.title),
    message: message.notification?.body ?? text(data.message) ?? text(data.body),
    data,
  };
}

function fromResponse(response: Notifications.NotificationResponse): PushNotification {
  const { content } = response.notification.request;
  return {
    foreground: false,
    title: content.title ?? undefined,
    message: content.body ?? undefined,
    data: content.data ?? {},
  };
}

export function configure(options: PushConfiguration): void {
  if (configured) return;
  configured = true;
  const messaging = getMessaging();
  const { onRegister, onNotification } = options;

  // Without a handler expo-notifications keeps its notifications out of sight while the app is
  // open, which is exactly when the app re-posts remote ones.
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });

  if (options.requestPermissions) {
    // Firebase's requestPermission resolves "authorized" on Android without asking; Android 13+
    // needs the POST_NOTIFICATIONS request, which expo-notifications makes.
    Notifications.requestPermissionsAsync().catch(logFailure('permission'));
  }

  // On Android the sender comes from google-services.json; the id only matters on iOS.
  getToken(messaging, { senderId: options.senderID }).then(onRegister, logFailure('token'));
  onTokenRefresh(messaging, onRegister);

  onMessage(messaging, (message) => onNotification(fromRemote(message, true)));
  onNotificationOpenedApp(messaging, (message) => onNotification(fromRemote(message, false)));

  // Taps on the notifications the app posted itself. A launch by such a tap may be reported
  // both by the listener and as the last response: handle each notification once.
  const handled = new Set<string>();
  const onResponse = (response: Notifications.NotificationResponse) => {
    const id = response.notification.request.identifier;
    if (handled.has(id)) return;
    handled.add(id);
    onNotification(fromResponse(response));
  };
  Notifications.addNotificationResponseReceivedListener(onResponse);

  if (options.popInitialNotification) {
    getInitialNotification(messaging).then((message) => {
      if (message) onNotification(fromRemote(message, false));
    }, logFailure('initial notification'));
    Notifications.getLastNotificationResponseAsync().then((response) => {
      if (response) onResponse(response);
    }, logFailure('initial local notification'));
  }
}

export function localNotification({ title, message, data }: LocalNotification): void {
  // expo-notifications takes no per-notification small icon: it uses the app's default one, which
  // the app config sets to the drawable "ic_notification". No channel is given, so the library's
  // default channel is used.
  Notifications.scheduleNotificationAsync({
    content: { title: title ?? null, body: message ?? null, data: data ?? {} },
    trigger: null,
  }).catch(logFailure('local notification'));
}

export function subscribeToTopic(topic: string): void {
  subscribeMessagingToTopic(getMessaging(), topic).catch(logFailure(`topic ${topic}`));
}
