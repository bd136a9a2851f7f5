import { readItem, removeItem } from '../app/deviceStorage';
import type { ItemStore } from '../app/itemStore';
import { decodeStoredItem } from '../app/storedItem';

const KEY = 'jwt';

/**
 * Issued tokens are a few hundred bytes. The token travels in two headers, so this keeps a
 * request's head well under the 8-16 KB that servers and proxies accept.
 */
export const MAX_TOKEN_LENGTH = 4096;

// Visible ASCII only: OkHttp refuses any other character in a header value, fetch refuses line
// breaks and anything beyond Latin-1 and trims spaces at the ends.
const HEADER_SAFE = /^[\x21-\x7e]+$/;

/** Whether `value` can be sent as the session token. */
export function isSessionToken(value: unknown): value is string {
  return typeof value === 'string' && value.length <= MAX_TOKEN_LENGTH && HEADER_SAFE.test(value);
}

/** The token held by a raw "jwt" item, or why the item cannot be used (never its content). */
export type TokenReading = { token: string; fault?: string };

export function tokenFromItem(raw: string | null): TokenReading {
  const item = decodeStoredItem(raw);
  if (item.kind === 'empty') return { token: '' };
  if (item.kind === 'unreadable') return { token: '', fault: 'not JSON' };
  const { value } = item;
  // Empty text is how a signed-out session may be stored too.
  if (value === '' || isSessionToken(value)) return { token: value };
  if (typeof value !== 'string') return { token: '', fault: `of type ${typeof value}, not text` };
  if (value.length > MAX_TOKEN_LENGTH) {
    return { token: '', fault: `${value.length} characters long, over ${MAX_TOKEN_LENGTH}` };
  }
  return { token: '', fault: 'holding characters a header cannot carry' };
}

/** Where the "jwt" item is read from and removed from. */
export type TokenItems = { readItem: ItemStore['getItem']; removeItem: ItemStore['removeItem'] };

/**
 * Reads the session token before each use. An item that cannot be used is removed, so that the
 * app goes on as a visitor and a later sign-in stores a good one; it is reported once, not on
 * every read. Reads that overlap share one, so that both readers of the item see one verdict.
 */
export function createTokenReader(items: TokenItems): () => Promise<string> {
  let pending: Promise<string> | null = null;
  let reported = false;

  async function read(): Promise<string> {
    let reading: TokenReading;
    try {
      reading = tokenFromItem(await items.readItem(KEY));
    } catch (error) {
      // On Android the keystore entry behind the item can be lost (backup restore, new lock).
      reading = { token: '', fault: `unreadable (${String(error)})` };
    }
    if (reading.fault === undefined) {
      reported = false;
      return reading.token;
    }
    const removal = await items.removeItem(KEY).then(
      () => 'removed it',
      (error: unknown) => `could not remove it (${String(error)})`,
    );
    if (!reported) {
      console.warn(`[jwt]: stored session token is ${reading.fault}; ${removal}, going on signed out`);
    }
    reported = true;
    return '';
  }

  return () => {
    pending ??= read().finally(() => {
      pending = null;
    });
    return pending;
  };
}

/** The app's one reader of the device's "jwt" item, shared by the API client and the session. */
export const readSessionToken = createTokenReader({ readItem, removeItem });
