// Stored form of a persisted value: the JSON text of an object whose member `value` holds it.

export type DecodedItem =
  | { kind: 'value'; value: unknown }
  | { kind: 'empty' }
  | { kind: 'unreadable'; error: unknown };

/** An empty value (empty text, null, undefined) is stored as JSON null. */
export function encodeStoredItem(value: unknown): string {
  const empty = value === '' || value === null || value === undefined;
  return JSON.stringify({ value: empty ? null : value });
}

/** An absent item, an absent `value` member and a null `value` all decode as empty. */
export function decodeStoredItem(raw: string | null): DecodedItem {
  if (raw === null) return { kind: 'empty' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch (error) {
    return { kind: 'unreadable', error };
  }
  if (typeof parsed !== 'object' || parsed === null) return { kind: 'empty' };
  const value = (parsed as { value?: unknown }).value;
  return value === null || value === undefined ? { kind: 'empty' } : { kind: 'value', value };
}

// Guards of the stored values' types.
export const isStoredBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
export const isStoredText = (value: unknown): value is string => typeof value === 'string';
