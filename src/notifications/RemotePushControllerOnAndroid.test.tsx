import type { RemoteMessage } from '@react-native-firebase/messaging';
import { render } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { navigationRef } from '../navigation/navigationRef';
import { openRouteWith } from '../navigation/useOpenRoute';
import { sessionOf } from '../state/testing/session';
import { UserContext } from '../state/UserContext';
import RemotePushController from './RemotePushController';

// The controller over the Android service itself, with the two libraries as the device drives
// them (not over the recording fake that the other tests use).
jest.mock('@react-native-firebase/messaging', () => jest.requireActual('./testing/nativePushDevice').messaging);
jest.mock('expo-notifications', () => jest.requireActual('./testing/nativePushDevice').notifications);
jest.mock('../navigation/useOpenRoute', () => ({ openRouteWith: jest.fn() }));

type Service = typeof import('./pushService.native');
type Device = typeof import('./testing/nativePushDevice');

// The service sets up once per run: each test starts a run of its own, which the controller
// reaches through this forwarding module.
let mockService: Service;
jest.mock('./pushService', () => ({
  startListening: () => mockService.startListening(),
  configure: (...args: Parameters<Service['configure']>) => mockService.configure(...args),
  localNotification: (...args: Parameters<Service['localNotification']>) => mockService.localNotification(...args),
  subscribeToTopic: (...args: Parameters<Service['subscribeToTopic']>) => mockService.subscribeToTopic(...args),
}));

let libraries: Device;
let openURL: jest.SpyInstance;
const openRoute = jest.mocked(openRouteWith);
const settle = () => new Promise((resolve) => setImmediate(resolve));

function showNavigation() {
  render(
    <UserContext.Provider value={{ ...sessionOf(undefined), updateNotitoken: jest.fn() }}>
      <RemotePushController />
    </UserContext.Provider>,
  );
}

beforeEach(() => {
  jest.isolateModules(() => {
    mockService = jest.requireActual<Service>('./pushService.native');
    libraries = jest.requireActual<Device>('./testing/nativePushDevice');
  });
  openRoute.mockClear();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  // As the entry module does, before anything is shown.
  mockService.startListening();
});

afterEach(() => openURL.mockRestore());

const EPISODE = { is_episode: '1', episode_id: 'e1' };
const LINK = { is_link: '1', link: 'https://t.me/veltrana' };

// Both libraries report a tap on a notification that the system showed for Firebase.
describe.each([
  ['launches the app', (device: Device['device'], message: RemoteMessage) => device.tapToLaunch(message), 'before'],
  ['brings the app to the front', (device: Device['device'], message: RemoteMessage) => device.tapInBackground(message), 'after'],
] as const)('one tap on a Firebase notification that %s', (_case, tap, whenShown) => {
  async function tapOnce(data: Record<string, string>) {
    const message = libraries.remoteMessage('0:1700000000000%abc', data);
    if (whenShown === 'before') tap(libraries.device, message);
    showNavigation();
    if (whenShown === 'after') tap(libraries.device, message);
    await settle();
  }

  it('opens its screen once, with the data as sent', async () => {
    await tapOnce(EPISODE);
    expect(openRoute.mock.calls).toEqual([[navigationRef, 'DetailEpisode', EPISODE]]);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('opens the link of a link push once', async () => {
    await tapOnce(LINK);
    expect(openURL.mock.calls).toEqual([[LINK.link]]);
    expect(openRoute).not.toHaveBeenCalled();
  });
});

describe('before the navigation is shown', () => {
  it('keeps a message that arrives while open and posts it once the navigation is set up', async () => {
    libraries.device.receiveInForeground(libraries.remoteMessage('m1', EPISODE));
    await settle();
    expect(libraries.notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
    showNavigation();
    await settle();
    expect(libraries.notifications.scheduleNotificationAsync.mock.calls).toEqual([
      [{ content: { title: 'Nuevo', body: 'Ya disponible', data: EPISODE }, trigger: { channelId: 'novedades' } }],
    ]);
    expect(openRoute).not.toHaveBeenCalled();
  });

  it('keeps a tap on a posted notification and opens its screen once the navigation is set up', async () => {
    libraries.device.tapPostedToLaunch(libraries.postedResponse('local-1', EPISODE));
    expect(openRoute).not.toHaveBeenCalled();
    showNavigation();
    await settle();
    expect(openRoute.mock.calls).toEqual([[navigationRef, 'DetailEpisode', EPISODE]]);
  });
});
