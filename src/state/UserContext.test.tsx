import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { type ReactNode, useContext } from 'react';

import { createFakeService, type FieldHandler } from './testing/fakeService';
import { ANA, GOOD_TOKEN, loggedUserByToken, storedValue, storeToken } from './testing/fixtures';
import { UserContext, UserProvider } from './UserContext';

const savedUser = () => ({ updateUser: { __typename: 'UpdateByIdUserPayload', record: ANA } });

function renderSession(answerAfterMs = 0, updateUser: FieldHandler = savedUser) {
  const service = createFakeService(
    { loggedUser: loggedUserByToken, updateUser },
    { answerAfterMs },
  );
  const wrapper = ({ children }: { children: ReactNode }) => (
    <service.Wrapper>
      <UserProvider>{children}</UserProvider>
    </service.Wrapper>
  );
  const hook = renderHook(() => useContext(UserContext), { wrapper });
  return { ...service, ...hook, userFetches: () => service.sent('loggedUser') };
}

// Lets storage reads and answers (promises, no timers) settle.
const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

// As on the web: every item in AsyncStorage (Jest would resolve the phone's secure store).
jest.mock('../app/secureItems', () => ({ secureStoreFor: () => null }));

beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

describe('UserContext', () => {
  it('starts with a stored token: the user is asked once, with it, after the token is read', async () => {
    await storeToken(GOOD_TOKEN);
    const { result, userFetches } = renderSession();

    await waitFor(() => expect(result.current.loggedUser?._id).toBe('u1'));
    await settle();
    expect(userFetches().map((item) => item.token)).toEqual([GOOD_TOKEN]);
    expect(result.current.jwt).toBe(GOOD_TOKEN);
  });

  it('starts with no token: one fetch and no user', async () => {
    const { result, userFetches } = renderSession();

    await waitFor(() => expect(userFetches()).toHaveLength(1));
    await settle();
    await settle();
    expect(userFetches()).toHaveLength(1);
    expect(result.current.loggedUser).toBeUndefined();
  });

  it('drops a stored token that no request can carry, and signing in afterwards works', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await storeToken(GOOD_TOKEN + '\r\n');
    const { result, userFetches } = renderSession();

    await waitFor(async () => expect(await AsyncStorage.getItem('jwt')).toBeNull());
    await settle();
    expect(result.current.jwt).toBe('');
    expect(userFetches().map((item) => item.token)).toEqual(['']);
    expect(warn).toHaveBeenCalledTimes(1);

    act(() => result.current.setAuth(GOOD_TOKEN));
    await waitFor(() => expect(result.current.loggedUser?._id).toBe('u1'));
    expect(await storedValue('jwt')).toBe(GOOD_TOKEN);
  });

  it('leaves the user absent when the fetch fails', async () => {
    await storeToken(GOOD_TOKEN);
    const service = createFakeService({ loggedUser: () => new Error('caído') });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <service.Wrapper>
        <UserProvider>{children}</UserProvider>
      </service.Wrapper>
    );
    const { result } = renderHook(() => useContext(UserContext), { wrapper });

    await waitFor(() => expect(service.sent('loggedUser')).toHaveLength(1));
    await settle();
    expect(result.current.loggedUser).toBeUndefined();
  });

  describe('changing the token', () => {
    // `settle` needs a real setImmediate.
    beforeEach(() =>
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }),
    );
    afterEach(() => jest.useRealTimers());

    it('setAuth stores the token and fetches at once and again 200 ms later', async () => {
      const { result, userFetches } = renderSession();
      await settle();
      expect(userFetches()).toHaveLength(1);

      act(() => result.current.setAuth(GOOD_TOKEN));
      await settle();
      expect(userFetches()).toHaveLength(2);
      expect(await storedValue('jwt')).toBe(GOOD_TOKEN);

      await act(async () => jest.advanceTimersByTime(199));
      await settle();
      expect(userFetches()).toHaveLength(2);
      await act(async () => jest.advanceTimersByTime(1));
      await settle();
      expect(userFetches()).toHaveLength(3);
      expect(userFetches()[2].token).toBe(GOOD_TOKEN);
      expect(result.current.loggedUser?._id).toBe('u1');
    });

    it('a slow answer to the first fetch does not absorb the one 200 ms later', async () => {
      const { result, userFetches } = renderSession(500);
      await settle();
      await act(async () => jest.advanceTimersByTime(500));
      await settle();

      act(() => result.current.setAuth(GOOD_TOKEN));
      await settle();
      await act(async () => jest.advanceTimersByTime(200));
      await settle();
      expect(userFetches()).toHaveLength(3);
      await act(async () => jest.advanceTimersByTime(500));
      await settle();
      expect(userFetches()[2].token).toBe(GOOD_TOKEN);
      expect(result.current.loggedUser?._id).toBe('u1');
    });

    it('logout empties the stored token and the user', async () => {
      await storeToken(GOOD_TOKEN);
      const { result, userFetches } = renderSession();
      await settle();
      await settle();
      expect(result.current.loggedUser?._id).toBe('u1');

      act(() => result.current.logout());
      await act(async () => jest.advanceTimersByTime(200));
      await settle();
      expect(result.current.loggedUser).toBeUndefined();
      expect(result.current.jwt).toBe('');
      expect(await storedValue('jwt')).toBeNull();
      expect(userFetches().at(-1)?.token).toBe('');
    });
  });

  describe('updateNotitoken', () => {
    it('sends nothing while nobody is signed in', async () => {
      const { result, userFetches, sent } = renderSession();
      await waitFor(() => expect(userFetches()).toHaveLength(1));
      await settle();

      act(() => result.current.updateNotitoken('push-1'));
      await settle();
      expect(sent('updateUser')).toHaveLength(0);
    });

    it("replaces the existing 'veltrana' entry and sends only platform and token", async () => {
      await storeToken(GOOD_TOKEN);
      const { result, sent } = renderSession();
      // The push controller keeps the function it got before the user had arrived.
      const { updateNotitoken } = result.current;
      await waitFor(() => expect(result.current.loggedUser).toBeDefined());

      act(() => updateNotitoken(''));
      act(() => updateNotitoken('push-1'));
      await waitFor(() => expect(sent('updateUser')).toHaveLength(1));
      const { _id, record } = sent('updateUser')[0].variables as {
        _id: string;
        record: { updatedAt: string; notiTokens: unknown };
      };
      expect(_id).toBe('u1');
      expect(new Date(record.updatedAt).toISOString()).toBe(record.updatedAt);
      expect(record.notiTokens).toEqual([
        { platform: 'otra-app', token: 'ajeno' },
        { platform: 'veltrana', token: 'push-1' },
      ]);
    });
  });

  it('reports a failed updateUser as errUpdate, never a failed push registration', async () => {
    await storeToken(GOOD_TOKEN);
    const { result, sent } = renderSession(0, () => new Error('Correo inválido'));
    await waitFor(() => expect(result.current.loggedUser).toBeDefined());

    act(() => result.current.updateNotitoken('push-1'));
    await waitFor(() => expect(sent('updateUser')).toHaveLength(1));
    await settle();
    expect(result.current.errUpdate).toBeUndefined();

    await act(() =>
      expect(result.current.updateUser({ _id: 'u1', record: { names: 'Ana' } })).rejects.toThrow(
        'Correo inválido',
      ),
    );
    await waitFor(() => expect(result.current.errUpdate?.message).toBe('Correo inválido'));
    expect(result.current.ldUpdate).toBe(false);
  });
});
