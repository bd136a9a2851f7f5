import { useCallback, useEffect, useRef, useState } from 'react';

import { readItem, writeItem } from './deviceStorage';
import { decodeStoredItem, encodeStoredItem } from './storedItem';

export type PersistedValue<T> = [value: T, setValue: (next: T) => void, restored: boolean];

/**
 * A value kept on the device under `key`. It is `defaultValue` until the stored item has been
 * read; the setter replaces the whole value at once and writes it without waiting. A stored
 * value that `isValue` refuses (of another type, from another version) reads as the default.
 */
export function usePersistStorage<T>(
  key: string,
  defaultValue: T,
  isValue: (stored: unknown) => stored is T,
): PersistedValue<T> {
  const [value, setValueState] = useState<T>(defaultValue);
  const [restored, setRestored] = useState(false);
  // A value set before the stored item arrives must not be overwritten by the older one.
  const changed = useRef(false);
  // The item is read once: the guard of that moment decides.
  const guard = useRef(isValue);

  useEffect(() => {
    let active = true;
    readItem(key)
      .then((raw) => {
        const item = decodeStoredItem(raw);
        if (item.kind === 'unreadable') {
          console.error(`[storage]: item "${key}" unreadable, using the default`, item.error);
        }
        if (item.kind !== 'value') return;
        if (!guard.current(item.value)) {
          console.error(`[storage]: item "${key}" holds a value of another type, using the default`);
        } else if (active && !changed.current) {
          setValueState(item.value);
        }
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
      writeItem(key, encodeStoredItem(next)).catch((error: unknown) => {
        console.error(`[storage]: could not write "${key}"`, error);
      });
    },
    [key],
  );

  return [value, setValue, restored];
}
