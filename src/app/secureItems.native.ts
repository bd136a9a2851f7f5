import * as SecureStore from 'expo-secure-store';

import { SECURE_KEYS, type ItemStore } from './itemStore';

const secureStore: ItemStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};

// On the phone the session token lives in the keystore-backed secure store.
export function secureStoreFor(key: string): ItemStore | null {
  return SECURE_KEYS.includes(key) ? secureStore : null;
}
