import { render } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { PUSH_SENDER_ID } from '../app/settings';
import { navigationRef } from '../navigation/navigationRef';
import { openRouteWith } from '../navigation/useOpenRoute';
import { UserContext, type UserContextValue } from '../state/UserContext';
import {
  deliverNotification,
  deliverToken,
  recordedPushCalls,
  resetPushFake,
  setInitialNotification,
} from './pushService';
import RemotePushController from './RemotePushController';
import { sessionOf } from '../state/testing/session';

// Jest resolves `.native.ts` first: use the recording fake.
jest.mock('./pushService', () => jest.requireActual('./pushService.ts'));
jest.mock('../navigation/useOpenRoute', () => ({ openRouteWith: jest.fn() }));

const openRoute = jest.mocked(openRouteWith);

function session(updateNotitoken: (token: string) => void): UserContextValue {
  return { ...sessionOf(undefined), jwt: 'token', updateNotitoken };
}

function renderController(updateNotitoken: (token: string) => void = jest.fn()) {
  return render(
    <UserContext.Provider value={session(updateNotitoken)}>
      <RemotePushController />
    </UserContext.Provider>,
  );
}

const callsOf = <K extends ReturnType<typeof recordedPushCalls>[number]['kind']>(kind: K) =>
  recordedPushCalls().filter((call) => call.kind === kind);

let openURL: jest.SpyInstance;

beforeEach(() => {
  resetPushFake();
  openRoute.mockClear();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});

afterEach(() => openURL.mockRestore());

describe('RemotePushController', () => {
  it('configures the push service once, with the sender id and both switches on', () => {
    const view = renderController();
    view.rerender(
      <UserContext.Provider value={session(jest.fn())}>
        <RemotePushController />
      </UserContext.Provider>,
    );
    const configures = callsOf('configure');
    expect(configures).toHaveLength(1);
    expect(configures[0]).toMatchObject({
      options: { senderID: PUSH_SENDER_ID, popInitialNotification: true, requestPermissions: true },
    });
    expect(view.toJSON()).toBeNull();
  });

  it('hands a token to the session as it is then and subscribes to "all-veltrana"', () => {
    const first = jest.fn();
    const later = jest.fn();
    const view = renderController(first);
    view.rerender(
      <UserContext.Provider value={session(later)}>
        <RemotePushController />
      </UserContext.Provider>,
    );
    deliverToken('device-token');
    expect(first).not.toHaveBeenCalled();
    expect(later).toHaveBeenCalledWith('device-token');
    expect(callsOf('subscribeToTopic')).toEqual([{ kind: 'subscribeToTopic', topic: 'all-veltrana' }]);
  });

  it('re-posts a foreground notification with all its content and the small icon, opening nothing', () => {
    renderController();
    const data = { is_movie: '1', movie_id: 'm1' };
    deliverNotification({ foreground: true, title: 'Nuevo', message: 'Ya disponible', data });
    expect(callsOf('localNotification')).toEqual([
      {
        kind: 'localNotification',
        notification: { title: 'Nuevo', message: 'Ya disponible', data, smallIcon: 'ic_notification' },
      },
    ]);
    expect(openRoute).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each([
    [{ is_episode: '1', _id: 'e1' }, 'DetailEpisode', { is_episode: '1', _id: 'e1' }],
    [{ data: '{"is_serie":true,"serie_id":"s1"}' }, 'Detail', { is_serie: true, serie_id: 's1' }],
    [{}, 'Index', undefined],
  ])('opens the route of a tapped notification %j', (data, name, params) => {
    renderController();
    deliverNotification({ foreground: false, data });
    expect(openRoute).toHaveBeenCalledWith(navigationRef, name, params);
    expect(callsOf('localNotification')).toHaveLength(0);
  });

  it('opens the link of a tapped link notification outside the app', () => {
    renderController();
    deliverNotification({ foreground: false, data: { is_link: '1', link: 'https://t.me/x' } });
    expect(openURL).toHaveBeenCalledWith('https://t.me/x');
    expect(openRoute).not.toHaveBeenCalled();
  });

  it('handles the notification that launched the app as soon as it is set up', () => {
    setInitialNotification({ foreground: false, data: { is_movie: '1', movie_id: 'm2' } });
    renderController();
    expect(openRoute).toHaveBeenCalledWith(navigationRef, 'DetailMovie', { is_movie: '1', movie_id: 'm2' });
  });

  it('keeps notifications delivered before it is set up and handles each once then', () => {
    deliverNotification({ foreground: true, title: 'Nuevo', data: {} });
    deliverNotification({ foreground: false, data: { is_episode: '1', _id: 'e3' } });
    expect(openRoute).not.toHaveBeenCalled();
    renderController();
    expect(callsOf('localNotification')).toHaveLength(1);
    expect(openRoute.mock.calls).toEqual([[navigationRef, 'DetailEpisode', { is_episode: '1', _id: 'e3' }]]);
  });
});
