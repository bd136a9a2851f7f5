import { NavigationContainer, createNavigationContainerRef, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { adSdk } from '../../ads/adSdk';
import { resetStandIn } from '../../ads/standInSdk';
import { LIST_SEEN } from '../../api/documents';
import type { User } from '../../api/types';
import { ANA } from '../../state/testing/fixtures';
import { createFakeService, type FieldHandler } from '../../state/testing/fakeService';
import { UserContext } from '../../state/UserContext';
import EpisodeScreen from './EpisodeScreen';
import { sessionOf } from '../../state/testing/session';
import { openRouteAction } from '../../navigation/useOpenRoute';

// The panel belongs to its own unit: here it shows what it was handed and draws the
// navigation buttons with it, as the real one does, and counts its mounts (each one asks the
// service for the title's reports).
const mockPanel = { mounts: 0 };
jest.mock('../Player', () => {
  const { createElement, Fragment, useEffect } = jest.requireActual('react');
  const { Text: RNText } = jest.requireActual('react-native');
  const Buttons = jest.requireActual('./Buttons').default;
  return {
    __esModule: true,
    default: function Player(props: Record<string, unknown>) {
      useEffect(() => {
        mockPanel.mounts += 1;
      }, []);
      return createElement(
        Fragment,
        null,
        createElement(RNText, { testID: 'player' }, JSON.stringify(props)),
        createElement(Buttons, props),
      );
    },
  };
});

// A loading attempt may be forced on, to see that no second attempt starts over it.
const mockAd: { busy?: { launch: jest.Mock; loadingAd: boolean } } = {};
jest.mock('../../ads/useInterestisial', () => {
  const actual = jest.requireActual('../../ads/useInterestisial').default;
  return { __esModule: true, default: () => mockAd.busy ?? actual() };
});

const link = (n: number) => ({ _id: `l${n}`, server: '1113', lang: '38', link: `https://ok.example/${n}` });

// Sol: season 1 has one episode, season 2 two; season 2 is paused.
const EPISODES = [
  { _id: 'e1', season_id: 'se1', season_number: 1, episode_number: 12, links_online: [link(1)] },
  { _id: 'e2', season_id: 'se2', season_number: 2, episode_number: 1, links_online: [link(2)] },
  { _id: 'e3', season_id: 'se2', season_number: 2, episode_number: 2, links_online: [] },
].map((episode) => ({
  __typename: 'Episode',
  ...episode,
  name: null,
  slug: null,
  still_path: `/still-${episode._id}.png`,
  serie_name: 'Sol',
  serie_name_es: 'Sol (es)',
  serie_id: 'sol',
  serie_poster: '/sol.png',
  season_poster: null,
  poster: null,
  backdrop: null,
  air_date: '2025-05-01T00:00:00.000Z',
  languages: ['38'],
  sources: [],
}));

const SEASONS: Record<string, object> = {
  se1: { _id: 'se1', season_number: 1, emision: false, uploading: false, pause: false, commingSoon: false },
  se2: { _id: 'se2', season_number: 2, emision: false, uploading: false, pause: true, commingSoon: false },
};

const neighbour = (id: unknown, step: number) => {
  const at = EPISODES.findIndex((episode) => episode._id === id);
  const found = at < 0 ? undefined : EPISODES[at + step];
  return found
    ? {
        __typename: 'Episode',
        _id: found._id,
        links_online: found.links_online,
        season_number: found.season_number,
        season_poster: found.season_poster,
        languages: found.languages,
        serie_poster: found.serie_poster,
      }
    : null;
};

const handlers: Record<string, FieldHandler> = {
  detailEpisodeById: ({ _id }) => ({ detailEpisodeById: EPISODES.find((episode) => episode._id === _id) ?? null }),
  prevEpisode: ({ episode_id }) => ({ prevEpisode: neighbour(episode_id, -1) }),
  nextEpisode: ({ episode_id }) => ({ nextEpisode: neighbour(episode_id, 1) }),
  detailDoramaById: ({ _id }) => ({
    detailDoramaById: { __typename: 'Dorama', _id, name: 'Sol', name_es: 'Sol (es)', poster_path: null, isPublishApp: true, backdrop_path: null, premiere: false, schedule: null },
  }),
  detailSeasonById: ({ _id }) => ({
    detailSeasonById: {
      __typename: 'Season',
      poster: null, serie_name: 'Sol', serie_name_es: 'Sol (es)', poster_path: null, serie_poster: null, trailer: null,
      air_date: null, overview: null, number_of_episodes: 2, serie_id: 'sol',
      ...(SEASONS[String(_id)] as object),
    },
  }),
  createSeen: ({ record }) => ({
    createSeen: { __typename: 'CreateOneSeenPayload', record: { __typename: 'Seen', _id: 'seen', seen_id: (record as { seen_id: string }).seen_id } },
  }),
};

const session = sessionOf;

const Stack = createStackNavigator();
const navigation = createNavigationContainerRef();

function SeasonProbe() {
  return <Text>{'season ' + JSON.stringify(useRoute().params)}</Text>;
}

function renderEpisode(
  params: object,
  { user, answers = {} }: { user?: User; answers?: Record<string, FieldHandler> } = {},
) {
  const service = createFakeService({ ...handlers, ...answers });
  const view = render(
    <service.Wrapper>
      <UserContext.Provider value={session(user)}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator initialRouteName="DetailEpisode" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Root" component={SeasonProbe} />
            <Stack.Screen name="DetailEpisode" component={EpisodeScreen} initialParams={params} />
            <Stack.Screen name="SeasonDetail" component={SeasonProbe} />
          </Stack.Navigator>
        </NavigationContainer>
      </UserContext.Provider>
    </service.Wrapper>,
  );
  return { ...service, view };
}

const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
/** The episode answers, then the interstitial attempt ends after a second with no ad. */
const opened = async () => {
  await settle();
  await act(() => jest.advanceTimersByTimeAsync(1000));
};
const panel = () => JSON.parse(String(screen.getByTestId('player').props.children)) as Record<string, unknown>;
const stackSize = () => navigation.getRootState()?.routes.length;

beforeEach(() => {
  jest.useFakeTimers();
  resetStandIn();
  delete mockAd.busy;
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('EpisodeDetail', () => {
  it.each([
    ['_id', { _id: 'e2', poster: null, name: 'Sol ' }],
    ['episode_id (a notification)', { episode_id: 'e2', is_episode: '1' }],
  ])('opened with %s: loads the episode, waits for the ad attempt, then shows the panel', async (_how, params) => {
    const ask = jest.spyOn(adSdk, 'isInterstitialAvailable');
    mockPanel.mounts = 0;
    const service = renderEpisode(params);
    expect(screen.getByText('Cargando...')).toBeTruthy();

    await settle();
    // Loaded, but the interstitial attempt holds the loading view for a second.
    expect(screen.getByText('Cargando...')).toBeTruthy();
    expect(screen.queryByTestId('player')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(ask).toHaveBeenCalledTimes(1);
    // Mounted once, after the attempt: never for a frame before the loading view replaced it.
    expect(mockPanel.mounts).toBe(1);

    expect(screen.getByText('Sol 2X1')).toBeTruthy();
    expect(panel()).toMatchObject({
      _id: 'e2',
      links_online: [link(2)],
      air_date: '2025-05-01T00:00:00.000Z',
      still_path: '/still-e2.png',
      serie_poster: '/sol.png',
      season_id: 'se2',
      episode_number: 1,
      serie_name: 'Sol',
      season: { _id: 'se2', pause: true },
      serie_name_es: 'Sol (es)',
      prevEpisode: { _id: 'e1' },
      nextEpisode: { _id: 'e3' },
      season_number: 2,
      serie_id: 'sol',
      episode_name: 'Sol 2X1',
    });
    for (const field of ['detailEpisodeById', 'detailSeasonById', 'detailDoramaById']) {
      expect(service.sent(field).map((operation) => operation.variables)).toEqual([
        { _id: { detailEpisodeById: 'e2', detailSeasonById: 'se2', detailDoramaById: 'sol' }[field] },
      ]);
    }
    expect(service.sent('prevEpisode')[0].variables).toEqual({ episode_id: 'e2' });
    expect(service.sent('nextEpisode')[0].variables).toEqual({ episode_id: 'e2' });
  });

  it('moves to the neighbour episodes in place, with a new ad attempt and seen mark each time', async () => {
    const ask = jest.spyOn(adSdk, 'isInterstitialAvailable');
    const service = renderEpisode({ _id: 'e1' }, { user: ANA });
    await opened();
    expect(screen.getByText('Sol 1X12')).toBeTruthy();
    expect(screen.getByLabelText('Episodio anterior')).toBeDisabled();
    const before = stackSize();

    fireEvent.press(screen.getByLabelText('Episodio siguiente'));
    await settle();
    expect(screen.getByText('Cargando...')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('Sol 2X1')).toBeTruthy();
    expect(panel()).toMatchObject({ _id: 'e2', season: { _id: 'se2' }, prevEpisode: { _id: 'e1' } });

    fireEvent.press(screen.getByLabelText('Episodio siguiente'));
    await opened();
    expect(screen.getByText('Sol 2X2')).toBeTruthy();
    expect(screen.getByLabelText('Episodio siguiente')).toBeDisabled();
    expect(stackSize()).toBe(before);

    fireEvent.press(screen.getByLabelText('Episodio anterior'));
    await opened();
    expect(screen.getByText('Sol 2X1')).toBeTruthy();
    expect(stackSize()).toBe(before);

    expect(ask).toHaveBeenCalledTimes(4);
    expect(service.sent('createSeen').map((operation) => operation.variables.record)).toEqual(
      ['e1', 'e2', 'e3', 'e2'].map((seen_id) => ({
        seen_id,
        group_id: 'sol',
        user_id: ANA._id,
        platform: 'quorvik',
        seen_type: 'episode',
      })),
    );
  });

  it('opened again with the episode it shows (its season list, a push): loads it, attempts an ad and marks it seen again', async () => {
    const ask = jest.spyOn(adSdk, 'isInterstitialAvailable');
    const service = renderEpisode({ _id: 'e2' }, { user: ANA });
    await opened();
    const before = stackSize();

    act(() => navigation.dispatch(openRouteAction('DetailEpisode', { _id: 'e2' })));
    expect(screen.getByText('Cargando...')).toBeTruthy();
    await opened();
    expect(screen.getByText('Sol 2X1')).toBeTruthy();
    expect(stackSize()).toBe(before);
    expect(service.sent('detailEpisodeById')).toHaveLength(2);
    expect(ask).toHaveBeenCalledTimes(2);
    expect(service.sent('createSeen')).toHaveLength(2);
  });

  it('records a seen mark on every opening by a signed-in user and none for a visitor', async () => {
    const signedIn = renderEpisode({ _id: 'e2' }, { user: ANA });
    await opened();
    signedIn.view.unmount();
    const again = renderEpisode({ _id: 'e2' }, { user: ANA });
    await opened();
    expect(signedIn.sent('createSeen')).toHaveLength(1);
    expect(again.sent('createSeen')).toHaveLength(1);
    again.view.unmount();

    const visitor = renderEpisode({ _id: 'e2' });
    await opened();
    expect(screen.getByText('Sol 2X1')).toBeTruthy();
    expect(visitor.sent('createSeen')).toHaveLength(0);
  });

  it("adds its seen mark to the series' seen list held in the cache, asking for no list", async () => {
    const service = renderEpisode({ _id: 'e2' }, { user: ANA });
    const list = { query: LIST_SEEN, variables: { group_id: 'sol', user_id: ANA._id } };
    // The season rows of the series screen under this one asked for it before.
    service.client.writeQuery({ ...list, data: { listSeen: [{ __typename: 'Seen', _id: 'old', seen_id: 'e1' }] } });
    await opened();
    expect(service.client.readQuery(list)).toEqual({
      listSeen: [
        { __typename: 'Seen', _id: 'old', seen_id: 'e1' },
        { __typename: 'Seen', _id: 'seen', seen_id: 'e2' },
      ],
    });
    expect(service.sent('listSeen')).toHaveLength(0);
  });

  it('opens the season list with the season number and the series', async () => {
    renderEpisode({ _id: 'e2' });
    await opened();
    fireEvent.press(screen.getByLabelText('Ver temporada'));
    await settle();
    expect(screen.getByText('season {"season_number":2,"serie_id":"sol"}')).toBeTruthy();
  });

  it('shows the error with a retry when the episode fails, and attempts nothing until it loads', async () => {
    const ask = jest.spyOn(adSdk, 'isInterstitialAvailable');
    let fail = true;
    const service = renderEpisode(
      { _id: 'e2' },
      {
        user: ANA,
        answers: { detailEpisodeById: (variables, token) => (fail ? new Error('caído') : handlers.detailEpisodeById(variables, token)) },
      },
    );
    await opened();
    expect(screen.getByText('Ocurrió un error al obtener el episodio')).toBeTruthy();
    expect(
      screen.getByText(
        'Por favor, intenta nuevamente. Si el problema persiste, recomendamos consultar a través de nuestro canal oficial de Telegram.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('@veltrana_app')).toBeTruthy();
    expect(ask).not.toHaveBeenCalled();
    expect(service.sent('createSeen')).toHaveLength(0);

    fail = false;
    fireEvent.press(screen.getByText('Reintentar'));
    await opened();
    expect(screen.getByText('Sol 2X1')).toBeTruthy();
    expect(ask).toHaveBeenCalledTimes(1);
    expect(service.sent('createSeen')).toHaveLength(1);
  });

  it('shows the panel without series, season and neighbours when those fail', async () => {
    const refuse = () => new Error('caído');
    renderEpisode(
      { _id: 'e2' },
      { answers: { detailDoramaById: refuse, detailSeasonById: refuse, prevEpisode: refuse, nextEpisode: refuse } },
    );
    await opened();
    expect(screen.getByText('Sol 2X1')).toBeTruthy();
    expect(panel()).toMatchObject({ _id: 'e2', episode_name: 'Sol 2X1' });
    for (const field of ['season', 'serie_id', 'prevEpisode', 'nextEpisode']) expect(panel()[field]).toBeUndefined();
    expect(screen.getByLabelText('Episodio anterior')).toBeDisabled();
    expect(screen.getByLabelText('Episodio siguiente')).toBeDisabled();
  });

  it('starts no second ad attempt while one is in progress', async () => {
    mockAd.busy = { launch: jest.fn(), loadingAd: true };
    renderEpisode({ _id: 'e2' }, { user: ANA });
    await opened();
    expect(screen.getByText('Cargando...')).toBeTruthy();
    expect(mockAd.busy.launch).not.toHaveBeenCalled();
  });
});
