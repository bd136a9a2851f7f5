import { useCallback, useEffect, useRef, useState } from 'react';

import { readItem, writeItem } from './deviceStorage';
import { decodeStoredItem, encodeStoredItem } from './storedItem';

export type PersistedValue<T> = [value: T, setValue: (next: T) => void, restored: boolean];

/**
 * How the stored value is restored: a guard that the item's value must pass, or, for an item
 * with another reader besides this one, the store they share, which checks and reports it itself
 * and through which the value is written.
 */
export type Restore<T> =
  | ((stored: unknown) => stored is T)
  | { read: () => Promise<T>; write: (value: T) => Promise<void> };

/** The stored value under `key`; undefined when there is none or `isValue` refuses it. */
async function readStoredValue<T>(
  key: string,
  isValue: (stored: unknown) => stored is T,
): Promise<T | undefined> {
  const item = decodeStoredItem(await readItem(key));
  if (item.kind === 'unreadable') {
    console.error(`[storage]: item "${key}" unreadable, using the default`, item.error);
  }
  if (item.kind !== 'value') return undefined;
  if (isValue(item.value)) return item.value;
  console.error(`[storage]: item "${key}" holds a value of another type, using the default`);
  return undefined;
}

/**
 * A value kept on the device under `key`. It is `defaultValue` until the stored item has been
 * read; the setter replaces the whole value at once and writes it without waiting. A stored
 * value that `restore` refuses (of another type, from another version) reads as the default.
 */
export function usePersistStorage<T>(
  key: string,
  defaultValue: T,
  restore: Restore<T>,
): PersistedValue<T> {
  const [value, setValueState] = useState<T>(defaultValue);
  const [restored, setRestored] = useState(false);
  // A value set before the stored item arrives must not be overwritten by the older one.
  const changed = useRef(false);
  // The item is read once: the restore of that moment decides.
  const restoreAtStart = useRef(restore);

  useEffect(() => {
    let active = true;
    const how = restoreAtStart.current;
    (typeof how === 'function' ? readStoredValue(key, how) : how.read())
      .then((stored) => {
        if (stored !== undefined && active && !changed.current) setValueState(stored);
      })
      .catch((error: unknown) => {
        console.error(`[storage]: could not read "${key}"`, error);
      })
      .finally(() => {
        if (active) setRestored(true);
      });
    return () => {
      active = false;
    };
  }, [key]);

  const setValue = useCallback(
    (next: T) => {
      changed.current = true;
      setValueState(next);
      const how = restoreAtStart.current;
      const written = typeof how === 'function' ? writeItem(key, encodeStoredItem(next)) : how.write(next);
      written.catch((error: unknown) => {
        console.error(`[storage]: could not write "${key}"`, error);
      });
    },
    [key],
  );

  return [value, setValue, restored];
}
