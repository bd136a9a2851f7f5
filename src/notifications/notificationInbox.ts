import type { PushNotification } from './pushTypes';

export type NotificationHandler = (notification: PushNotification) => void;

export type NotificationInbox = {
  /** Hands the notification to the handler, or keeps it until there is one. */
  deliver(notification: PushNotification): void;
  /** Sets the handler and hands it what was kept, in order; only the first handler counts. */
  attach(handler: NotificationHandler): void;
};

// Notifications can come before the app sets up push (loading screen, terms gate): they wait
// here until the push set-up attaches its handler, so none is lost.
export function createNotificationInbox(): NotificationInbox {
  let handler: NotificationHandler | undefined;
  let waiting: PushNotification[] = [];
  return {
    deliver(notification) {
      if (handler) handler(notification);
      else waiting.push(notification);
    },
    attach(next) {
      if (handler) return;
      handler = next;
      const kept = waiting;
      waiting = [];
      for (const notification of kept) next(notification);
    },
  };
}
