import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { DEFAULT_EXTRA_CONFIG, isExtraConfig } from '../state/ConfigContext';
import { writeItem } from './deviceStorage';
import { isStoredBoolean, isStoredText } from './storedItem';
import { usePersistStorage } from './usePersistStorage';

const DEFAULT_PREFS = DEFAULT_EXTRA_CONFIG;

let consoleError: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

const GUARDS: Record<string, (value: unknown) => boolean> = {
  accept: isStoredBoolean,
  jwt: isStoredText,
  extraConfig: isExtraConfig,
};

function renderPersisted<T>(key: string, defaultValue: T) {
  return renderHook(() => usePersistStorage(key, defaultValue, GUARDS[key] as (value: unknown) => value is T));
}

describe('usePersistStorage', () => {
  it('gives the default until the item is read, then the stored value', async () => {
    await AsyncStorage.setItem('accept', JSON.stringify({ value: true, version: 1 }));
    const { result } = renderPersisted('accept', false);

    expect(result.current[0]).toBe(false);
    expect(result.current[2]).toBe(false);
    await waitFor(() => expect(result.current[2]).toBe(true));
    expect(result.current[0]).toBe(true);
  });

  it.each([
    ['no item', null, false],
    ['a null value', '{"value":null}', false],
    ['no value member', '{"version":1}', false],
    ['text that is not JSON', '{"value":tr', true],
  ])('restores the default from %s', async (_case, stored, logged) => {
    if (stored !== null) await AsyncStorage.setItem('extraConfig', stored);
    const { result } = renderPersisted('extraConfig', DEFAULT_PREFS);

    await waitFor(() => expect(result.current[2]).toBe(true));
    expect(result.current[0]).toEqual(DEFAULT_PREFS);
    expect(consoleError).toHaveBeenCalledTimes(logged ? 1 : 0);
  });

  it.each([
    ['accept', { value: 5 }, false],
    ['accept', { value: 'true' }, false],
    ['jwt', { value: 5 }, ''],
    ['jwt', { value: { token: 'x' } }, ''],
    ['extraConfig', { value: 'x' }, DEFAULT_PREFS],
    ['extraConfig', { value: { ...DEFAULT_PREFS, name_lang: 7 } }, DEFAULT_PREFS],
    ['extraConfig', { value: { ...DEFAULT_PREFS, default_audio: 'Klingon' } }, DEFAULT_PREFS],
    ['extraConfig', { value: { default_audio: 'Latino', name_lang: 'es' } }, DEFAULT_PREFS],
  ])('reads a stored "%s" of another type, %j, as the default', async (key, stored, defaultValue) => {
    await writeItem(key, JSON.stringify(stored));
    const { result } = renderPersisted(key, defaultValue);

    await waitFor(() => expect(result.current[2]).toBe(true));
    expect(result.current[0]).toEqual(defaultValue);
    expect(consoleError).toHaveBeenCalledTimes(1);
  });

  it('keeps a stored preferences record of the right shape', async () => {
    const stored = { default_audio: 'Latino', name_lang: 'es', server_default: '5', version: 2 };
    await AsyncStorage.setItem('extraConfig', JSON.stringify({ value: stored }));
    const { result } = renderPersisted('extraConfig', DEFAULT_PREFS);

    await waitFor(() => expect(result.current[0]).toEqual(stored));
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('replaces the whole value at once and writes it in the stored form', async () => {
    const { result } = renderPersisted('extraConfig', DEFAULT_PREFS);
    await waitFor(() => expect(result.current[2]).toBe(true));

    const changed = { ...DEFAULT_PREFS, name_lang: 'es' as const };
    act(() => result.current[1](changed));

    expect(result.current[0]).toEqual(changed);
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('extraConfig')).toBe(JSON.stringify({ value: changed })),
    );
  });

  it('keeps a value set before the stored item arrives', async () => {
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(async () => {
      await gate;
      return '{"value":false}';
    });

    const { result } = renderPersisted('accept', false);
    act(() => result.current[1](true));
    await act(async () => release());

    await waitFor(() => expect(result.current[2]).toBe(true));
    expect(result.current[0]).toBe(true);
  });

  it('still restores when the store cannot be read', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const { result } = renderPersisted('accept', false);

    await waitFor(() => expect(result.current[2]).toBe(true));
    expect(result.current[0]).toBe(false);
    expect(consoleError).toHaveBeenCalledTimes(1);
  });
});
