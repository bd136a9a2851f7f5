import { Alert, Platform, type AlertButton } from 'react-native';

export type { AlertButton } from 'react-native';

/** An alert waiting in the web dialog host. */
export type QueuedAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
};

// React Native's Alert does nothing on web: there the alerts queue here and AlertHost shows
// them one at a time.
let queue: readonly QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function setQueue(next: readonly QueuedAlert[]) {
  queue = next;
  listeners.forEach((listener) => listener());
}

/** A system alert dialog; with no buttons it has a single "OK". */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  if (Platform.OS !== 'web') {
    Alert.alert(title, message, buttons);
    return;
  }
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  setQueue([...queue, { id: nextId++, title, message, buttons: shown }]);
}

export function subscribeAlerts(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The alert on screen, if any. */
export const currentAlert = (): QueuedAlert | undefined => queue[0];

/** Closes the alert, then runs the pressed button's action. */
export function pressAlertButton(alert: QueuedAlert, button: AlertButton): void {
  setQueue(queue.filter((queued) => queued.id !== alert.id));
  button.onPress?.();
}

export function clearAlerts(): void {
  setQueue([]);
}
