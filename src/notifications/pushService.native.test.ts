import type { PushConfiguration } from './pushTypes';

type Listener = (value: unknown) => void;
const mockListeners: Record<string, Listener> = {};
const mockInitial: { remote: unknown; local: unknown } = { remote: null, local: null };

jest.mock('@react-native-firebase/messaging', () => {
  const on = (name: string) =>
    jest.fn((_messaging: unknown, listener: Listener) => {
      mockListeners[name] = listener;
      return () => {};
    });
  return {
    getMessaging: jest.fn(() => ({ app: 'default' })),
    getToken: jest.fn(() => Promise.resolve('fcm-token')),
    onTokenRefresh: on('tokenRefresh'),
    onMessage: on('message'),
    onNotificationOpenedApp: on('opened'),
    getInitialNotification: jest.fn(() => Promise.resolve(mockInitial.remote)),
    subscribeToTopic: jest.fn(() => Promise.resolve()),
  };
});

jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  requestPermissionsAsync: jest.fn(() => Promise.resolve({ granted: true })),
  scheduleNotificationAsync: jest.fn(() => Promise.resolve('id')),
  addNotificationResponseReceivedListener: jest.fn((listener: Listener) => {
    mockListeners.response = listener;
    return { remove: () => {} };
  }),
  getLastNotificationResponseAsync: jest.fn(() => Promise.resolve(mockInitial.local)),
}));

type Service = typeof import('./pushService.native');
type Mocked = Record<string, jest.Mock>;

// The service configures once per run: every test gets a fresh run, with its own mocks.
let messaging: Mocked;
let notifications: Mocked;

function freshService(): Service {
  let service: Service | undefined;
  jest.isolateModules(() => {
    service = jest.requireActual<Service>('./pushService.native');
    messaging = jest.requireMock<Mocked>('@react-native-firebase/messaging');
    notifications = jest.requireMock<Mocked>('expo-notifications');
  });
  return service!;
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

function options(): PushConfiguration & { onRegister: jest.Mock; onNotification: jest.Mock } {
  return {
    senderID: '123',
    popInitialNotification: true,
    requestPermissions: true,
    onRegister: jest.fn(),
    onNotification: jest.fn(),
  };
}

function localResponse(identifier: string, data: Record<string, unknown>) {
  return {
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: { date: 0, request: { identifier, content: { title: 'T', body: 'B', data }, trigger: null } },
  };
}


beforeEach(() => {
  mockInitial.remote = null;
  mockInitial.local = null;
});

describe('Android push service', () => {
  it('registers tokens, asks for permission and lets its own notifications show while open', async () => {
    const config = options();
    freshService().configure(config);
    await settle();
    expect(config.onRegister).toHaveBeenCalledWith('fcm-token');
    mockListeners.tokenRefresh('new-token');
    expect(config.onRegister).toHaveBeenLastCalledWith('new-token');
    expect(notifications.requestPermissionsAsync).toHaveBeenCalled();
    const [{ handleNotification }] = notifications.setNotificationHandler.mock.calls[0];
    await expect(handleNotification()).resolves.toMatchObject({ shouldShowBanner: true, shouldShowList: true });
  });

  it('marks remote notifications arriving while open as foreground, and taps as not', async () => {
    const config = options();
    mockInitial.remote = { data: { is_movie: '1' } };
    freshService().configure(config);
    await settle();
    mockListeners.message({ notification: { title: 'Nuevo', body: 'Cuerpo' }, data: { is_serie: '1' } });
    mockListeners.opened({ data: { is_episode: '1' } });
    expect(config.onNotification.mock.calls.map(([n]) => n)).toEqual([
      { foreground: false, title: undefined, message: undefined, data: { is_movie: '1' } },
      { foreground: true, title: 'Nuevo', message: 'Cuerpo', data: { is_serie: '1' } },
      { foreground: false, title: undefined, message: undefined, data: { is_episode: '1' } },
    ]);
  });

  it('hands a tap on a re-posted notification over once, even when it launched the app', async () => {
    const config = options();
    const response = localResponse('local-1', { is_movie: '1', movie_id: 'm1' });
    mockInitial.local = response;
    freshService().configure(config);
    mockListeners.response(response);
    await settle();
    expect(config.onNotification).toHaveBeenCalledTimes(1);
    expect(config.onNotification).toHaveBeenCalledWith({
      foreground: false,
      title: 'T',
      message: 'B',
      data: { is_movie: '1', movie_id: 'm1' },
    });
  });

  it('configures only once and skips the launching notification when not asked for', async () => {
    const service = freshService();
    const config = { ...options(), popInitialNotification: false, requestPermissions: false };
    service.configure(config);
    service.configure(options());
    await settle();
    expect(messaging.getToken).toHaveBeenCalledTimes(1);
    expect(messaging.getInitialNotification).not.toHaveBeenCalled();
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  it('posts local notifications at once and subscribes to topics', () => {
    const service = freshService();
    service.localNotification({ title: 'Hola', message: 'Texto', data: { a: '1' }, smallIcon: 'ic_notification' });
    expect(notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: { title: 'Hola', body: 'Texto', data: { a: '1' } },
      trigger: null,
    });
    service.subscribeToTopic('all-veltrana');
    expect(messaging.subscribeToTopic).toHaveBeenCalledWith({ app: 'default' }, 'all-veltrana');
  });
});
