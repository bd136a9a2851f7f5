import type { PushConfiguration } from './pushTypes';

jest.mock('@react-native-firebase/messaging', () => jest.requireActual('./testing/nativePushDevice').messaging);
jest.mock('expo-notifications', () => jest.requireActual('./testing/nativePushDevice').notifications);

type Service = typeof import('./pushService.native');
type Device = typeof import('./testing/nativePushDevice');

// The service configures once per run: every test gets a fresh run, with its own device.
let libraries: Device;

function freshService(): Service {
  let service: Service | undefined;
  jest.isolateModules(() => {
    service = jest.requireActual<Service>('./pushService.native');
    libraries = jest.requireActual<Device>('./testing/nativePushDevice');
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

const CHANNEL = { name: 'Novedades', importance: 6 };

describe('Android push service', () => {
  it('registers tokens, asks for permission, creates the channel and lets its own notifications show while open', async () => {
    const config = options();
    freshService().configure(config);
    await settle();
    const { device, notifications } = libraries;
    expect(config.onRegister).toHaveBeenCalledWith('fcm-token');
    device.issueToken('new-token');
    expect(config.onRegister).toHaveBeenLastCalledWith('new-token');
    expect(notifications.requestPermissionsAsync).toHaveBeenCalled();
    expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith('novedades', CHANNEL);
    const [{ handleNotification }] = notifications.setNotificationHandler.mock.calls[0];
    await expect(handleNotification()).resolves.toMatchObject({ shouldShowBanner: true, shouldShowList: true });
  });

  it('marks messages arriving while open as foreground, and taps as not', async () => {
    const config = options();
    const service = freshService();
    const { device, remoteMessage } = libraries;
    device.tapToLaunch(remoteMessage('m1', { is_movie: '1' }, null));
    service.configure(config);
    await settle();
    device.receiveInForeground(remoteMessage('m2', { is_serie: '1' }));
    device.receiveInForeground(remoteMessage('m3', { title: 'Solo datos', body: 'Texto' }, null));
    device.tapInBackground(remoteMessage('m4', { is_episode: '1' }, null));
    expect(config.onNotification.mock.calls.map(([n]) => n)).toEqual([
      { foreground: false, title: undefined, message: undefined, data: { is_movie: '1' } },
      { foreground: true, title: 'Nuevo', message: 'Ya disponible', data: { is_serie: '1' } },
      { foreground: true, title: 'Solo datos', message: 'Texto', data: { title: 'Solo datos', body: 'Texto' } },
      { foreground: false, title: undefined, message: undefined, data: { is_episode: '1' } },
    ]);
  });

  it('keeps what arrives before it is configured and hands it over then, in order', () => {
    const service = freshService();
    const { device, remoteMessage } = libraries;
    service.startListening();
    device.receiveInForeground(remoteMessage('m1', { is_movie: '1' }));
    device.tapInBackground(remoteMessage('m2', { is_serie: '1' }));
    const config = options();
    service.configure(config);
    expect(config.onNotification.mock.calls.map(([n]) => [n.foreground, n.data])).toEqual([
      [true, { is_movie: '1' }],
      [false, { is_serie: '1' }],
    ]);
  });

  it('hands a Firebase tap over once when both getInitialNotification and onNotificationOpenedApp report it', async () => {
    const config = options();
    const service = freshService();
    const { device, remoteMessage } = libraries;
    const tap = remoteMessage('m1', { is_movie: '1' });
    device.tapToLaunch(tap);
    service.configure(config);
    await settle();
    device.tapInBackground(tap);
    expect(config.onNotification).toHaveBeenCalledTimes(1);
  });

  it('hands a tap on a posted notification over once, even when it launched the app', async () => {
    const config = options();
    const service = freshService();
    const { device, postedResponse } = libraries;
    service.startListening();
    device.tapPostedToLaunch(postedResponse('local-1', { is_movie: '1', movie_id: 'm1' }));
    service.configure(config);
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
    const { messaging, notifications } = libraries;
    expect(messaging.getToken).toHaveBeenCalledTimes(1);
    expect(messaging.getInitialNotification).not.toHaveBeenCalled();
    expect(notifications.getLastNotificationResponse).not.toHaveBeenCalled();
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  it("posts local notifications to the app's channel, made first, and subscribes to topics", async () => {
    const service = freshService();
    service.localNotification({ title: 'Hola', message: 'Texto', data: { a: '1' }, smallIcon: 'ic_notification' });
    await settle();
    const { messaging, notifications } = libraries;
    expect(notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: { title: 'Hola', body: 'Texto', data: { a: '1' } },
      trigger: { channelId: 'novedades' },
    });
    const [channelMade] = notifications.setNotificationChannelAsync.mock.invocationCallOrder;
    const [posted] = notifications.scheduleNotificationAsync.mock.invocationCallOrder;
    expect(channelMade).toBeLessThan(posted);
    service.subscribeToTopic('all-veltrana');
    expect(messaging.subscribeToTopic).toHaveBeenCalledWith({ app: 'default' }, 'all-veltrana');
  });

  it('still posts when the channel cannot be made, and tries to make it again next time', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const service = freshService();
    const { notifications } = libraries;
    notifications.setNotificationChannelAsync.mockRejectedValueOnce(new Error('no channel'));
    service.localNotification({ title: 'Uno' });
    await settle();
    service.localNotification({ title: 'Dos' });
    await settle();
    expect(notifications.scheduleNotificationAsync).toHaveBeenCalledTimes(2);
    expect(notifications.setNotificationChannelAsync).toHaveBeenCalledTimes(2);
    expect(error).toHaveBeenCalledWith('[push] notification channel:', new Error('no channel'));
    error.mockRestore();
  });
});

describe('Android push service in the background', () => {
  // The entry module registers the handler; a background run never configures the service.
  async function receiveInBackground(...message: Parameters<Device['remoteMessage']>) {
    freshService().startListening();
    await libraries.device.receiveInBackground(libraries.remoteMessage(...message));
    return libraries.notifications;
  }

  it.each([
    ['title and message', { title: 'Nuevo episodio', message: 'Ya disponible', is_episode: '1', _id: 'e1' }, 'Ya disponible'],
    ['title and body', { title: 'Nuevo episodio', body: 'Ya disponible', is_movie: '1' }, 'Ya disponible'],
    ['title only', { title: 'Nuevo episodio' }, null],
  ])('posts a data-only message with %s in the channel, keeping its data for the tap', async (_case, data, body) => {
    const notifications = await receiveInBackground('m1', data, null);
    expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith('novedades', CHANNEL);
    expect(notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: { title: 'Nuevo episodio', body, data },
      trigger: { channelId: 'novedades' },
    });
  });

  it.each([
    ['a message with a notification part, which the system shows', { is_movie: '1' }, undefined],
    ['a data-only message with no text to show', { is_movie: '1' }, null],
  ] as const)('posts nothing for %s', async (_case, data, notification) => {
    const notifications = await receiveInBackground('m1', data, notification);
    expect(notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
  });
});
