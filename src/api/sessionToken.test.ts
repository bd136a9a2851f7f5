import * as SecureStore from 'expo-secure-store';

import { createTokenStore, sessionToken } from './sessionToken';

const item = (value: unknown) => JSON.stringify({ value });
const getItem = jest.mocked(SecureStore.getItemAsync);

beforeEach(() => {
  sessionToken.forget();
  (SecureStore as unknown as { __items: Map<string, string> }).__items.clear();
  getItem.mockClear();
});

describe('the session token store', () => {
  it('on the phone reads the keystore once, and never again across a sign-in and a sign-out', async () => {
    await SecureStore.setItemAsync('jwt', item('old.to.ken'));
    const burst = await Promise.all(Array.from({ length: 20 }, () => sessionToken.read()));
    expect(burst).toEqual(Array(20).fill('old.to.ken'));

    await sessionToken.write('new.to.ken');
    expect(await sessionToken.read()).toBe('new.to.ken');
    expect(await SecureStore.getItemAsync('jwt')).toBe(item('new.to.ken'));
    await sessionToken.write('');
    expect(await sessionToken.read()).toBe('');
    expect(await SecureStore.getItemAsync('jwt')).toBe(item(null));

    // The two reads of the test's own.
    expect(getItem).toHaveBeenCalledTimes(3);
  });

  it('a token written while the first read is under way wins over what that read finds', async () => {
    let release: (raw: string) => void = () => {};
    const tokens = createTokenStore({
      readItem: () => new Promise((resolve) => (release = resolve)),
      writeItem: async () => {},
      removeItem: async () => {},
    });
    const early = tokens.read();
    await tokens.write('signed.in');
    release(item('stale'));
    expect(await early).toBe('signed.in');
    expect(await tokens.read()).toBe('signed.in');
  });

  it('keeps no unusable item: it is removed and the next read looks at the store again', async () => {
    const items = new Map([['jwt', item('bad\ntoken')]]);
    const readItem = jest.fn(async (key: string) => items.get(key) ?? null);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const tokens = createTokenStore({
      readItem,
      writeItem: async (key, value) => void items.set(key, value),
      removeItem: async (key) => void items.delete(key),
    });
    expect(await tokens.read()).toBe('');
    expect(items.has('jwt')).toBe(false);
    expect(await tokens.read()).toBe('');
    expect(await tokens.read()).toBe('');
    expect(readItem).toHaveBeenCalledTimes(2);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
