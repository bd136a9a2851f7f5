import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  setBackgroundMessageHandler,
  subscribeToTopic as subscribeMessagingToTopic,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
// Named imports: with a namespace import, tree shaking keeps every export of the package.
import {
  addNotificationResponseReceivedListener,
  getLastNotificationResponse,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setNotificationHandler,
  type NotificationResponse,
  type NotificationTrigger,
} from 'expo-notifications';

import { ensureNotificationChannel, NOTIFICATION_CHANNEL_ID } from './notificationChannel';
import { createNotificationInbox } from './notificationInbox';
import type { LocalNotification, PushConfiguration, PushData, PushNotification } from './pushTypes';

// Android push service: Firebase Cloud Messaging delivers tokens and remote notifications;
// expo-notifications posts the app's own notifications and reports taps on them.

// What arrives before configure() (loading screen, terms gate) waits here for its handler.
const inbox = createNotificationInbox();
// Taps already handed over: a tap can be reported more than once (see below).
const handledTaps = new Set<string>();
let listening = false;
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

function fromResponse(response: NotificationResponse): PushNotification {
  const { content } = response.notification.request;
  return {
    foreground: false,
    title: content.title ?? undefined,
    message: content.body ?? undefined,
    data: content.data ?? {},
  };
}

function firstReport(tap: string): boolean {
  if (handledTaps.has(tap)) return false;
  handledTaps.add(tap);
  return true;
}

// A tap on a notification the system showed for Firebase. The tap that launched the app comes
// from getInitialNotification and may come from onNotificationOpenedApp as well.
function onRemoteTap(message: RemoteMessage) {
  if (message.messageId === undefined || firstReport(`remote:${message.messageId}`)) {
    inbox.deliver(fromRemote(message, false));
  }
}

function isRemotePush(trigger: NotificationTrigger): boolean {
  return trigger !== null && 'type' in trigger && trigger.type === 'push';
}

// A tap on a notification the app posted. expo-notifications also turns the launch intent of a
// tap on a Firebase notification into a response triggered by "push", with the intent's extras
// as its data: Firebase reports that tap already, so it is left out. A launch by a tap on a
// posted notification comes both as the last response and to the listener.
function onResponse(response: NotificationResponse) {
  const { identifier, trigger } = response.notification.request;
  if (isRemotePush(trigger)) return;
  if (firstReport(`local:${identifier}`)) inbox.deliver(fromResponse(response));
}

async function post({ title, message, data }: LocalNotification): Promise<void> {
  // Without the channel the library posts to its fallback one: shown all the same.
  await ensureNotificationChannel().catch(logFailure('notification channel'));
  // expo-notifications takes no per-notification small icon: it uses the app's default one, which
  // the app config sets to the drawable "ic_notification".
  await scheduleNotificationAsync({
    content: { title: title ?? null, body: message ?? null, data: data ?? {} },
    trigger: { channelId: NOTIFICATION_CHANNEL_ID },
  }).catch(logFailure('local notification'));
}

// Runs with no screen when a message comes while the app is in the background or closed.
async function onBackgroundMessage(remote: RemoteMessage): Promise<void> {
  // The system shows a message with a notification part itself.
  if (remote.notification) return;
  const { title, message, data } = fromRemote(remote, false);
  // A data-only message with no text is not meant to be seen.
  if (!title && !message) return;
  await post({ title, message, data });
}

/**
 * Starts receiving messages and taps; the entry module calls it before the root is registered,
 * which is also what a message received in the background runs. What arrives waits for configure().
 */
export function startListening(): void {
  if (listening) return;
  listening = true;
  const messaging = getMessaging();
  setBackgroundMessageHandler(messaging, onBackgroundMessage);
  onMessage(messaging, (message) => inbox.deliver(fromRemote(message, true)));
  onNotificationOpenedApp(messaging, onRemoteTap);
  addNotificationResponseReceivedListener(onResponse);
}

export function configure(options: PushConfiguration): void {
  if (configured) return;
  configured = true;
  startListening();
  const messaging = getMessaging();
  const { onRegister, onNotification } = options;

  ensureNotificationChannel().catch(logFailure('notification channel'));
  // Without a handler expo-notifications keeps its notifications out of sight while the app is
  // open, which is exactly when the app re-posts remote ones.
  setNotificationHandler({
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
    requestPermissionsAsync().catch(logFailure('permission'));
  }

  // On Android the sender comes from google-services.json; the id only matters on iOS.
  getToken(messaging, { senderId: options.senderID }).then(onRegister, logFailure('token'));
  onTokenRefresh(messaging, onRegister);

  inbox.attach(onNotification);

  if (options.popInitialNotification) {
    getInitialNotification(messaging).then((message) => {
      if (message) onRemoteTap(message);
    }, logFailure('initial notification'));
    try {
      const response = getLastNotificationResponse();
      if (response) onResponse(response);
    } catch (error) {
      logFailure('initial local notification')(error);
    }
  }
}

export function localNotification(notification: LocalNotification): void {
  void post(notification);
}

export function subscribeToTopic(topic: string): void {
  subscribeMessagingToTopic(getMessaging(), topic).catch(logFailure(`topic ${topic}`));
}
