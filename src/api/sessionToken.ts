import { readItem, removeItem, writeItem } from '../app/deviceStorage';
import type { ItemStore } from '../app/itemStore';
import { decodeStoredItem, encodeStoredItem } from '../app/storedItem';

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

/** Where the "jwt" item is read from, written to and removed from. */
export type TokenItems = {
  readItem: ItemStore['getItem'];
  writeItem: ItemStore['setItem'];
  removeItem: ItemStore['removeItem'];
};

/** The session token of the device, as the API client and the session share it. */
export type SessionTokenStore = {
  /** The token; empty for a visitor. */
  read(): Promise<string>;
  /** Stores a new token (empty signs out) and answers later reads with it at once. */
  write(token: string): Promise<void>;
  /** Drops the token kept in memory: the next read goes to the store again. */
  forget(): void;
};

/**
 * The token is read from the store once and then kept in memory, written through on every change:
 * on Android each read of the item is a keystore decryption, and every request needs the token.
 * An item that cannot be used is removed, so that the app goes on as a visitor and a later sign-in
 * stores a good one; it is reported once, not on every read, and not kept, so the next read looks
 * again. Reads that overlap share one, so that both readers of the item see one verdict.
 */
export function createTokenStore(items: TokenItems): SessionTokenStore {
  let known: string | undefined;
  let pending: Promise<string> | null = null;
  // Bumped by every write: a read that started before it must not bring back the older token.
  let generation = 0;
  let reported = false;

  async function readFromStore(): Promise<string | undefined> {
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
    return undefined;
  }

  async function read(): Promise<string> {
    const startedAt = generation;
    const token = await readFromStore();
    if (generation !== startedAt) return known ?? '';
    known = token;
    return token ?? '';
  }

  return {
    read() {
      if (known !== undefined) return Promise.resolve(known);
      pending ??= read().finally(() => {
        pending = null;
      });
      return pending;
    },
    write(token) {
      generation += 1;
      known = token;
      return items.writeItem(KEY, encodeStoredItem(token));
    },
    forget() {
      known = undefined;
    },
  };
}

/** The app's one holder of the device's "jwt" item, shared by the API client and the session. */
export const sessionToken = createTokenStore({ readItem, writeItem, removeItem });
