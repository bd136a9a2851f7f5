import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ItemStore } from './itemStore';
import { secureStoreFor } from './secureItems';

function storeFor(key: string): ItemStore {
  return secureStoreFor(key) ?? AsyncStorage;
}

/** The raw text of the item under `key`, or null when there is none. */
export function readItem(key: string): Promise<string | null> {
  return storeFor(key).getItem(key);
}

export function writeItem(key: string, value: string): Promise<void> {
  return storeFor(key).setItem(key, value);
}

export function removeItem(key: string): Promise<void> {
  return storeFor(key).removeItem(key);
}
