/** The data record of a notification, as the sender wrote it. */
export type PushData = Record<string, unknown>;

/** A notification handed to the app. */
export type PushNotification = {
  /** True when it arrived while the app was open; a tap on a notification is never foreground. */
  foreground: boolean;
  title?: string;
  message?: string;
  data: PushData;
};

export type PushConfiguration = {
  senderID: string;
  /** Deliver the notification that launched the app, like any other tap. */
  popInitialNotification: boolean;
  /** Ask for notification permission at set-up. */
  requestPermissions: boolean;
  onRegister: (token: string) => void;
  onNotification: (notification: PushNotification) => void;
};

/** A notification posted by the app itself to the system tray. */
export type LocalNotification = {
  title?: string;
  message?: string;
  data?: PushData;
  /** Name of the small icon's picture resource. */
  smallIcon?: string;
};
