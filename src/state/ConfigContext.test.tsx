import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { type ReactNode, useContext } from 'react';

import { ConfigContext, ConfigProvider, DEFAULT_EXTRA_CONFIG } from './ConfigContext';
import { createFakeService } from './testing/fakeService';
import {
  GOOD_TOKEN,
  loggedUserByToken,
  referenceHandlers,
  storedValue,
} from './testing/fixtures';
import { UserContext, UserProvider } from './UserContext';

// As on the web: every item in AsyncStorage (Jest would resolve the phone's secure store).
jest.mock('../app/secureItems', () => ({ secureStoreFor: () => null }));

beforeEach(() => AsyncStorage.clear());

function renderConfig() {
  const service = createFakeService({ ...referenceHandlers, loggedUser: loggedUserByToken });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <service.Wrapper>
      <UserProvider>
        <ConfigProvider>{children}</ConfigProvider>
      </UserProvider>
    </service.Wrapper>
  );
  const hook = renderHook(
    () => ({ user: useContext(UserContext), store: useContext(ConfigContext) }),
    { wrapper },
  );
  return { ...service, ...hook };
}

describe('ConfigContext', () => {
  it('offers the default preferences until the stored ones are read', async () => {
    expect(renderHook(() => useContext(ConfigContext)).result.current.extraConfig).toEqual(
      DEFAULT_EXTRA_CONFIG,
    );
    const stored = { default_audio: 'Latino', name_lang: 'es', server_default: 'code-s1' };
    await AsyncStorage.setItem('extraConfig', JSON.stringify({ value: stored }));

    const { result } = renderConfig();
    expect(result.current.store.extraConfig).toEqual(DEFAULT_EXTRA_CONFIG);
    await waitFor(() => expect(result.current.store.extraConfig).toEqual(stored));

    const { extraConfig, changeExtraConfig } = result.current.store;
    act(() => changeExtraConfig({ ...extraConfig, name_lang: 'en' }));
    const changed = { ...stored, name_lang: 'en' };
    expect(result.current.store.extraConfig).toEqual(changed);
    await waitFor(async () => expect(await storedValue('extraConfig')).toEqual(changed));
  });

  it('fetches the configuration again on sign-in, not on sign-out', async () => {
    const { result, sent } = renderConfig();
    await waitFor(() => expect(result.current.store.config?.servers).toHaveLength(4));
    await waitFor(() => expect(sent('loggedUser')).toHaveLength(1));
    expect(sent('detailConfig')).toHaveLength(1);

    act(() => result.current.user.setAuth(GOOD_TOKEN));
    await waitFor(() => expect(sent('loggedUser')).toHaveLength(3));
    await waitFor(() => expect(result.current.user.loggedUser).toBeDefined());
    await waitFor(() => expect(sent('detailConfig').length).toBeGreaterThan(1));
    const afterSignIn = sent('detailConfig').length;

    act(() => result.current.user.logout());
    await waitFor(() => expect(sent('loggedUser')).toHaveLength(5));
    await waitFor(() => expect(result.current.user.loggedUser).toBeUndefined());
    expect(sent('detailConfig')).toHaveLength(afterSignIn);
  });

  it('asks once on a cold start with a stored token, with that token', async () => {
    await AsyncStorage.setItem('jwt', JSON.stringify({ value: GOOD_TOKEN }));
    const { result, sent } = renderConfig();
    await waitFor(() => expect(result.current.user.loggedUser).toBeDefined());
    await waitFor(() => expect(result.current.store.config?.servers).toHaveLength(4));
    expect(sent('detailConfig').map((item) => item.token)).toEqual([GOOD_TOKEN]);
    expect(sent('loggedUser').map((item) => item.token)).toEqual([GOOD_TOKEN]);
  });

  it('keeps the error and no configuration when the fetch fails', async () => {
    const service = createFakeService({ detailConfig: () => new Error('caído') });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <service.Wrapper>
        <ConfigProvider>{children}</ConfigProvider>
      </service.Wrapper>
    );
    const { result } = renderHook(() => useContext(ConfigContext), { wrapper });
    await waitFor(() => expect(result.current.errorConfig?.message).toBe('caído'));
    expect(result.current.config).toBeUndefined();
    expect(result.current.loadingConfig).toBe(false);
  });
});
