import type { PushData } from './pushTypes';

export type NotificationRoute = 'Detail' | 'DetailEpisode' | 'DetailMovie' | 'Index';

export type NotificationTarget =
  | { kind: 'route'; name: NotificationRoute; params?: PushData }
  | { kind: 'link'; url: string };

type Flag = 'is_serie' | 'is_season' | 'is_episode' | 'is_movie' | 'is_link';

// First set flag wins.
const FLAG_ROUTES: readonly [Flag, Exclude<NotificationRoute, 'Index'> | 'link'][] = [
  ['is_serie', 'Detail'],
  ['is_season', 'Detail'],
  ['is_episode', 'DetailEpisode'],
  ['is_movie', 'DetailMovie'],
  ['is_link', 'link'],
];

const HOME: NotificationTarget = { kind: 'route', name: 'Index' };

function isRecord(value: unknown): value is PushData {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Present and not false, zero or empty; any non-empty text counts, "0" and "false" included. */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

// Only web pages leave the app: a link may come from anyone able to send to the topic.
function webAddress(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const url = value.trim();
  return /^https?:\/\/[^\s/?#]+/i.test(url) ? url : undefined;
}

/** The record a notification carries; `undefined` when a wrapped `data` text is not a JSON record. */
function unwrap(data: unknown): PushData | undefined {
  if (!isRecord(data)) return {};
  if (typeof data.data !== 'string') return data;
  try {
    const inner: unknown = JSON.parse(data.data);
    return isRecord(inner) ? inner : undefined;
  } catch {
    return undefined;
  }
}

/** Where a tapped notification leads: a screen with the data as its parameters, or a web page. */
export function notificationTarget(notificationData: unknown): NotificationTarget {
  const data = unwrap(notificationData);
  if (!data) return HOME;
  const match = FLAG_ROUTES.find(([flag]) => isSet(data[flag]));
  if (!match) return HOME;
  const [, route] = match;
  if (route !== 'link') return { kind: 'route', name: route, params: data };
  const url = webAddress(data.link);
  return url ? { kind: 'link', url } : HOME;
}
