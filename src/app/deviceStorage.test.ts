import AsyncStorage from '@react-native-async-storage/async-storage';

import { readItem, removeItem, writeItem } from './deviceStorage';
import type { ItemStore } from './itemStore';

const mockSecure = new Map<string, string>();

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (key: string) => mockSecure.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => void mockSecure.set(key, value)),
  deleteItemAsync: jest.fn(async (key: string) => void mockSecure.delete(key)),
}));

// A stand-in secure store for "jwt", whichever platform file Jest resolves.
jest.mock('./secureItems', () => {
  const store: ItemStore = {
    getItem: async (key) => mockSecure.get(key) ?? null,
    setItem: async (key, value) => void mockSecure.set(key, value),
    removeItem: async (key) => void mockSecure.delete(key),
  };
  return { secureStoreFor: (key: string) => (key === 'jwt' ? store : null) };
});

beforeEach(async () => {
  mockSecure.clear();
  await AsyncStorage.clear();
});

describe('device storage', () => {
  it('keeps the session token in the secure store and the rest in AsyncStorage', async () => {
    await writeItem('jwt', '{"value":"t"}');
    await writeItem('accept', '{"value":true}');

    expect(mockSecure.get('jwt')).toBe('{"value":"t"}');
    expect(await AsyncStorage.getItem('jwt')).toBeNull();
    expect(await AsyncStorage.getItem('accept')).toBe('{"value":true}');
    expect(await readItem('jwt')).toBe('{"value":"t"}');
    expect(await readItem('accept')).toBe('{"value":true}');

    await removeItem('jwt');
    expect(await readItem('jwt')).toBeNull();
  });
});

describe('secure items on the phone', () => {
  const { secureStoreFor } = jest.requireActual<typeof import('./secureItems.native')>(
    './secureItems.native',
  );

  it('hands only the session token to expo-secure-store', async () => {
    expect(secureStoreFor('accept')).toBeNull();
    expect(secureStoreFor('extraConfig')).toBeNull();

    const store = secureStoreFor('jwt');
    await store?.setItem('jwt', '{"value":"t"}');
    expect(mockSecure.get('jwt')).toBe('{"value":"t"}');
    expect(await store?.getItem('jwt')).toBe('{"value":"t"}');
    await store?.removeItem('jwt');
    expect(mockSecure.has('jwt')).toBe(false);
  });
});
