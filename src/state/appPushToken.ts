import type { NotiToken } from '../api/types';

/** Name of this app's entry in a user's `notiTokens`. */
export const APP_PUSH_PLATFORM = 'veltrana';

/**
 * The user's push tokens with this app's entry set to `token`: the first "veltrana" entry is
 * replaced, or one is appended. Entries keep only `platform` and `token`, as the service takes
 * them.
 */
export function withAppPushToken(entries: readonly NotiToken[], token: string): NotiToken[] {
  const list = entries.map(({ platform, token: value }) => ({ platform, token: value }));
  const index = list.findIndex((entry) => entry.platform === APP_PUSH_PLATFORM);
  if (index === -1) list.push({ platform: APP_PUSH_PLATFORM, token });
  else list[index] = { platform: APP_PUSH_PLATFORM, token };
  return list;
}
