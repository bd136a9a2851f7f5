import { Platform } from 'react-native';

import { createNotificationInbox } from './notificationInbox';
import type { LocalNotification, PushConfiguration, PushNotification } from './pushTypes';

// Web and test build of the push service: nothing reaches a device, every call is recorded, and
// tests (or the end-to-end run, through `window.__push` on web) deliver tokens and notifications.
// Like the device's, a notification delivered before configure() waits for it.

export type PushCall =
  | { kind: 'configure'; options: PushConfiguration }
  | { kind: 'localNotification'; notification: LocalNotification }
  | { kind: 'subscribeToTopic'; topic: string };

let calls: PushCall[] = [];
let configuration: PushConfiguration | undefined;
let initialNotification: PushNotification | undefined;
let inbox = createNotificationInbox();

/** Nothing to listen to here: deliverNotification() feeds the inbox directly. */
export function startListening(): void {}

export function configure(options: PushConfiguration): void {
  calls.push({ kind: 'configure', options });
  // Like the platform service, only the first configuration takes effect.
  if (configuration) return;
  configuration = options;
  const launching = initialNotification;
  initialNotification = undefined;
  inbox.attach(options.onNotification);
  if (launching && options.popInitialNotification) inbox.deliver(launching);
}

export function localNotification(notification: LocalNotification): void {
  calls.push({ kind: 'localNotification', notification });
}

export function subscribeToTopic(topic: string): void {
  calls.push({ kind: 'subscribeToTopic', topic });
}

// The device asks for a token only at set-up: one delivered before it is a mistake of the caller.
function configured(action: string): PushConfiguration {
  if (!configuration) throw new Error(`push fake: ${action} before configure()`);
  return configuration;
}

/** The platform issues a registration token. */
export function deliverToken(token: string): void {
  configured('deliverToken').onRegister(token);
}

/** A notification arrives (`foreground: true`) or is tapped (`foreground: false`). */
export function deliverNotification(notification: PushNotification): void {
  inbox.deliver(notification);
}

/** The notification that launched the app; handed over at configuration. */
export function setInitialNotification(notification: PushNotification): void {
  initialNotification = notification;
}

export function recordedPushCalls(): PushCall[] {
  return calls.slice();
}

export function isPushConfigured(): boolean {
  return configuration !== undefined;
}

export function resetPushFake(): void {
  calls = [];
  configuration = undefined;
  initialNotification = undefined;
  inbox = createNotificationInbox();
}

export type PushHook = {
  deliverToken: typeof deliverToken;
  deliverNotification: typeof deliverNotification;
  setInitialNotification: typeof setInitialNotification;
  calls: typeof recordedPushCalls;
  isConfigured: typeof isPushConfigured;
};

declare global {
  interface Window {
    __push?: PushHook;
  }
}

if (Platform.OS === 'web' && typeof window !== 'undefined') {
  window.__push = {
    deliverToken,
    deliverNotification,
    setInitialNotification,
    calls: recordedPushCalls,
    isConfigured: isPushConfigured,
  };
}
