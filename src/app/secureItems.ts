import type { ItemStore } from './itemStore';

// Web and tests have no secure store: every item stays in AsyncStorage.
export function secureStoreFor(_key: string): ItemStore | null {
  return null;
}
