import { decodeStoredItem } from '../app/storedItem';

export type TokenReading = { token: string; unreadable: boolean };

/** The session token held by the raw "jwt" item; empty when none is stored or it is unreadable. */
export function tokenFromItem(raw: string | null): TokenReading {
  const item = decodeStoredItem(raw);
  if (item.kind === 'unreadable') return { token: '', unreadable: true };
  const token = item.kind === 'value' && typeof item.value === 'string' ? item.value : '';
  return { token, unreadable: false };
}
