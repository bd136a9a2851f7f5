import type { RemoteMessage } from '@react-native-firebase/messaging';
import type { NotificationResponse } from 'expo-notifications';

// Jest stand-ins of @react-native-firebase/messaging and expo-notifications, driven the way their
// native code reports messages and taps on Android. Tests mock both libraries with them:
//   jest.mock('@react-native-firebase/messaging', () => jest.requireActual('./testing/nativePushDevice').messaging);
// and a fresh module registry (jest.isolateModules) gives a fresh device.

type Listener<T> = (value: T) => void;

const listeners: {
  message?: Listener<RemoteMessage>;
  opened?: Listener<RemoteMessage>;
  tokenRefresh?: Listener<string>;
  response?: Listener<NotificationResponse>;
  background?: (message: RemoteMessage) => Promise<unknown>;
} = {};
const launch: { remote: RemoteMessage | null; response: NotificationResponse | null } = { remote: null, response: null };

const MESSAGING = { app: 'default' };
const DEFAULT_ACTION = 'expo.modules.notifications.actions.DEFAULT';

function subscriber<T>(name: 'message' | 'opened' | 'tokenRefresh') {
  return jest.fn((_messaging: unknown, listener: Listener<T>) => {
    (listeners as Record<string, Listener<T>>)[name] = listener;
    return () => {};
  });
}

export const messaging = {
  getMessaging: jest.fn(() => MESSAGING),
  getToken: jest.fn(() => Promise.resolve('fcm-token')),
  onTokenRefresh: subscriber<string>('tokenRefresh'),
  onMessage: subscriber<RemoteMessage>('message'),
  onNotificationOpenedApp: subscriber<RemoteMessage>('opened'),
  getInitialNotification: jest.fn(() => Promise.resolve(launch.remote)),
  setBackgroundMessageHandler: jest.fn((_messaging: unknown, handler: (message: RemoteMessage) => Promise<unknown>) => {
    listeners.background = handler;
  }),
  subscribeToTopic: jest.fn(() => Promise.resolve()),
};

export const notifications = {
  AndroidImportance: { DEFAULT: 5, HIGH: 6 },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn((id: string, channel: object) => Promise.resolve({ id, ...channel })),
  requestPermissionsAsync: jest.fn(() => Promise.resolve({ granted: true })),
  scheduleNotificationAsync: jest.fn(() => Promise.resolve('posted-id')),
  addNotificationResponseReceivedListener: jest.fn((listener: Listener<NotificationResponse>) => {
    listeners.response = listener;
    return { remove: () => {} };
  }),
  getLastNotificationResponse: jest.fn(() => launch.response),
};

/** A message from Firebase; with a notification part unless `notification` is null. */
export function remoteMessage(
  messageId: string,
  data: Record<string, string>,
  notification: RemoteMessage['notification'] | null = { title: 'Nuevo', body: 'Ya disponible' },
): RemoteMessage {
  return {
    messageId,
    from: '/topics/all-veltrana',
    sentTime: 1_700_000_000_000,
    ttl: 2_419_200,
    data,
    ...(notification ? { notification } : {}),
  };
}

type Request = NotificationResponse['notification']['request'];
type Content = { title: string | null; body: string | null; data: Record<string, unknown> };

function response(identifier: string, content: Content, trigger: Request['trigger']): NotificationResponse {
  return {
    actionIdentifier: DEFAULT_ACTION,
    notification: {
      date: 1_700_000_000_000,
      request: {
        identifier,
        trigger,
        content: { ...content, subtitle: null, categoryIdentifier: null, sound: null, image: null, threadIdentifier: null },
      },
    },
  };
}

// What expo-notifications makes of the launch intent of a tap on a notification that the system
// showed for Firebase: trigger "push", the message id as identifier and the intent's extras
// (the data plus Firebase's own keys) as data.
function intentResponse(message: RemoteMessage): NotificationResponse {
  const extras = {
    ...message.data,
    'google.message_id': message.messageId,
    'google.sent_time': message.sentTime,
    'google.ttl': message.ttl,
    'google.delivered_priority': 'high',
    'google.original_priority': 'high',
    from: message.from,
    collapse_key: 'com.veltrana.app',
  };
  return response(message.messageId ?? '', { title: null, body: null, data: extras }, { type: 'push' });
}

/** A tap on a notification the app posted to its channel. */
export function postedResponse(identifier: string, data: Record<string, unknown>): NotificationResponse {
  return response(identifier, { title: 'T', body: 'B', data }, { channelId: 'novedades' });
}

export const device = {
  /** A message arrives while the app is open. */
  receiveInForeground(message: RemoteMessage) {
    listeners.message?.(message);
  },
  /** A message arrives while the app is in the background or closed; settles when the handler has. */
  receiveInBackground(message: RemoteMessage): Promise<unknown> {
    if (!listeners.background) throw new Error('no background message handler');
    return listeners.background(message);
  },
  /** A tap on a Firebase notification starts the app: both libraries keep it for the launch. */
  tapToLaunch(message: RemoteMessage) {
    launch.remote = message;
    launch.response = intentResponse(message);
    listeners.response?.(launch.response);
  },
  /** A tap on a Firebase notification brings the running app to the front: both libraries report it. */
  tapInBackground(message: RemoteMessage) {
    listeners.opened?.(message);
    listeners.response?.(intentResponse(message));
  },
  /** A tap on a notification the app posted starts the app. */
  tapPostedToLaunch(tap: NotificationResponse) {
    launch.response = tap;
    listeners.response?.(tap);
  },
  issueToken(token: string) {
    listeners.tokenRefresh?.(token);
  },
};
