import { ApolloClient, ApolloLink } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Observable } from 'rxjs';

import { createCache } from '../../api/cache';
import { showAlert } from '../../kit/alert';
import { showFailure } from '../../kit/showFailure';
import { createFakeService, type FieldHandler } from '../testing/fakeService';
import { UserContext, type UserContextValue } from '../UserContext';
import useLogin from './useLogin';
import { homeTab } from './useOpenHome';
import useRegister from './useRegister';
import useRequestPassword from './useRequestPassword';

jest.mock('../../kit/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../kit/showFailure', () => ({ showFailure: jest.fn() }));
const mockOpenRoute = jest.fn();
jest.mock('../../navigation/useOpenRoute', () => () => mockOpenRoute);

const setAuth = jest.fn();
const session = { setAuth } as unknown as UserContextValue;

function withClient(client: ApolloClient) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <ApolloProvider client={client}>
        <UserContext.Provider value={session}>{children}</UserContext.Provider>
      </ApolloProvider>
    );
  };
}

function withService(handlers: Record<string, FieldHandler>, answerAfterMs = 0) {
  const service = createFakeService(handlers, { answerAfterMs });
  return { ...service, wrapper: withClient(service.client) };
}

// A request that never gets an answer (no connection).
const offline = () =>
  withClient(
    new ApolloClient({
      cache: createCache(),
      link: new ApolloLink(() => new Observable((observer) => observer.error(new TypeError('Network request failed')))),
      devtools: { enabled: false },
    }),
  );

const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));
const messagesOf = (error: unknown) => (error as { errors?: { message: string }[] }).errors?.map((e) => e.message);

const SIGN_IN = { email: 'ana@veltrana.test', password: 'dorama123', platform: 'quorvik' };
const RECORD = { names: 'Marta', email: 'marta@veltrana.test', password: 'secreto1', register_platform: 'veltrana' as const };

beforeEach(() => jest.clearAllMocks());

describe('useLogin', () => {
  it('sends the form values, hands the token to the session and opens the home tab', async () => {
    const { wrapper, sent } = withService({ login: () => ({ login: { __typename: 'TokenPayload', token: 'tk-1' } }) }, 20);
    const { result } = renderHook(() => useLogin(), { wrapper });

    act(() => result.current.handleLogin(SIGN_IN));
    await waitFor(() => expect(result.current.ldLogin).toBe(true));
    await waitFor(() => expect(mockOpenRoute).toHaveBeenCalledWith('Root', homeTab()));
    expect(sent('login')[0].variables).toEqual(SIGN_IN);
    expect(setAuth).toHaveBeenCalledWith('tk-1');
    expect(showAlert).not.toHaveBeenCalled();
    expect(result.current.ldLogin).toBe(false);
    expect(result.current.errLogin).toBeUndefined();

    // A second sign-in must reach the home tab too: the navigators ignore a params record they
    // have already followed.
    act(() => result.current.handleLogin(SIGN_IN));
    await waitFor(() => expect(mockOpenRoute).toHaveBeenCalledTimes(2));
    expect(mockOpenRoute.mock.calls[1][1]).not.toBe(mockOpenRoute.mock.calls[0][1]);
  });

  it('a refusal alerts and leaves the service messages as the error; no token, no route', async () => {
    const { wrapper } = withService({ login: () => new Error('Correo o contraseña incorrectos') });
    const { result } = renderHook(() => useLogin(), { wrapper });

    act(() => result.current.handleLogin({ ...SIGN_IN, password: 'mala' }));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Se presento un error al iniciar sesión.'));
    expect(messagesOf(result.current.errLogin)).toEqual(['Correo o contraseña incorrectos']);
    expect(setAuth).not.toHaveBeenCalled();
    expect(mockOpenRoute).not.toHaveBeenCalled();
  });
});

describe('useRegister', () => {
  it('sends the values as the record and signs the new account in', async () => {
    const { wrapper, sent } = withService({
      signup: () => ({ signup: { __typename: 'SignupPayload', token: 'tk-new', isFirst: true } }),
    });
    const { result } = renderHook(() => useRegister(), { wrapper });

    act(() => result.current.registerUser(RECORD));
    await waitFor(() => expect(mockOpenRoute).toHaveBeenCalledWith('Root', homeTab()));
    expect(sent('signup')[0].variables).toEqual({ record: RECORD });
    expect(setAuth).toHaveBeenCalledWith('tk-new');
    expect(showAlert).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty token', () => ({ signup: { __typename: 'SignupPayload', token: '', isFirst: null } })],
    ['a refusal', () => new Error('El correo ya está registrado')],
  ])('an answer with %s alerts and changes nothing', async (_case, handler: FieldHandler) => {
    const { wrapper } = withService({ signup: handler });
    const { result } = renderHook(() => useRegister(), { wrapper });

    act(() => result.current.registerUser(RECORD));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Ocurrió un error al registrar al usuario'));
    expect(setAuth).not.toHaveBeenCalled();
    expect(mockOpenRoute).not.toHaveBeenCalled();
  });
});

describe('useRequestPassword', () => {
  it('sends only the e-mail, tells the user and then runs onSuccess', async () => {
    const { wrapper, sent } = withService({ requestPassword: () => ({ requestPassword: true }) });
    const order: string[] = [];
    jest.mocked(showAlert).mockImplementationOnce((title) => void order.push(title));
    const onSuccess = jest.fn(() => void order.push('onSuccess'));
    const { result } = renderHook(() => useRequestPassword({ onSuccess }), { wrapper });

    act(() => result.current.handleRequest(SIGN_IN));
    await waitFor(() => expect(onSuccess).toHaveBeenCalled());
    expect(order).toEqual(['Se envió un email con una contraseña temporal.', 'onSuccess']);
    expect(sent('requestPassword')[0].variables).toEqual({ email: SIGN_IN.email });
  });

  it('a refusal alerts, keeps the message as the error and does not run onSuccess', async () => {
    const { wrapper } = withService({ requestPassword: () => new Error('No existe una cuenta con ese correo') });
    const onSuccess = jest.fn();
    const { result } = renderHook(() => useRequestPassword({ onSuccess }), { wrapper });

    act(() => result.current.handleRequest({ email: 'nadie@veltrana.test' }));
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith('Se presento un error al requerir una nueva contraseña.'),
    );
    expect(messagesOf(result.current.errRequest)).toEqual(['No existe una cuenta con ese correo']);
    expect(onSuccess).not.toHaveBeenCalled();
  });
});

describe('with no answer at all', () => {
  it('each operation keeps the failure as its error and tells the user with a flash, no alert', async () => {
    const wrapper = offline();
    const onSuccess = jest.fn();
    const { result } = renderHook(
      () => ({ ...useLogin(), ...useRegister(), ...useRequestPassword({ onSuccess }) }),
      { wrapper },
    );

    act(() => {
      result.current.handleLogin(SIGN_IN);
      result.current.registerUser(RECORD);
      result.current.handleRequest(SIGN_IN);
    });
    await waitFor(() => expect(result.current.errRequest).toBeDefined());
    await waitFor(() => expect(result.current.errLogin && result.current.errRegister).toBeDefined());
    await settle();
    for (const error of [result.current.errLogin, result.current.errRegister, result.current.errRequest]) {
      expect(error?.message).toBe('Network request failed');
    }
    expect(showAlert).not.toHaveBeenCalled();
    expect(jest.mocked(showFailure).mock.calls.map(([message]) => message).sort()).toEqual([
      'No se pudo crear tu cuenta',
      'No se pudo iniciar sesión',
      'No se pudo pedir una nueva contraseña',
    ]);
    expect(setAuth).not.toHaveBeenCalled();
    expect(mockOpenRoute).not.toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
  });
});
