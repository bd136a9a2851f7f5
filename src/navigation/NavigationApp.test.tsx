import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Linking, Pressable, Text } from 'react-native';
import { State, type PanGesture } from 'react-native-gesture-handler';
import { fireGestureHandler } from 'react-native-gesture-handler/jest-utils';

import type { User } from '../api/types';
import { SITE_ORIGIN } from '../app/settings';
import { UserContext } from '../state/UserContext';
import NavigationApp from './NavigationApp';
import { navigationRef } from './navigationRef';
import type { OpenRoute } from './useOpenRoute';
import { openRouteWith } from './useOpenRoute';
import { sessionOf } from '../state/testing/session';

jest.mock('../notifications/RemotePushController', () => () => null);

// Every screen is the placeholder, plus a hook that hands the test its `openRoute`, so each
// opening starts from the navigation object of the screen that is focused.
jest.mock('./screens', () => {
  const { createElement, useEffect } = jest.requireActual('react');
  const { useRoute } = jest.requireActual('@react-navigation/native');
  const PlaceholderScreen = jest.requireActual('./PlaceholderScreen').default;
  const useOpenRoute = jest.requireActual('./useOpenRoute').default;
  const { screens } = jest.requireActual('./screens');
  const openers: Record<string, OpenRoute> = {};
  function ProbeScreen() {
    const { name } = useRoute();
    const openRoute = useOpenRoute();
    useEffect(() => {
      openers[name] = openRoute;
    }, [name, openRoute]);
    return createElement(PlaceholderScreen);
  }
  const probes = Object.fromEntries(Object.keys(screens).map((name) => [name, ProbeScreen]));
  return { screens: probes, openers };
});

const { openers } = jest.requireMock<{ openers: Record<string, OpenRoute> }>('./screens');

/** Opens a route from the screen that is focused now. */
function openFromFocused(name: string, params?: object) {
  const focused = navigationRef.getCurrentRoute()?.name ?? '';
  const openRoute = openers[focused];
  if (!openRoute) throw new Error(`no opener for ${focused}`);
  act(() => openRoute(name, params));
}

const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const focused = () => navigationRef.getCurrentRoute();

const ana: User = {
  _id: 'u1',
  names: 'Ana Pérez',
  email: 'ana@example.com',
  username: 'ana',
  isPremiun: false,
  notiTokens: [],
  preferences: null,
};

// Signs in or out from outside the navigation, as the session store does.
function SessionHarness({ children }: { children: ReactNode }) {
  const [user, setUser] = useState<User | undefined>(undefined);
  return (
    <UserContext.Provider value={sessionOf(user)}>
      {children}
      <Pressable onPress={() => setUser((current) => (current ? undefined : ana))}>
        <Text>toggle session</Text>
      </Pressable>
    </UserContext.Provider>
  );
}

async function renderAppAt(placeholder: string) {
  render(
    <SessionHarness>
      <NavigationApp />
    </SessionHarness>,
  );
  await screen.findByText(placeholder);
}

const renderApp = () => renderAppAt('Index');

describe('NavigationApp', () => {
  // Let the tab view finish its transition timers inside act before the tree is torn down.
  afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 50))));

  it('runs an opening asked for before the container is ready once it is', async () => {
    openRouteWith(navigationRef, 'Search');
    render(<NavigationApp />);
    await screen.findByText('Search');
    expect(stackNames()).toEqual(['Root', 'Search']);
  });

  describe('links that open the app', () => {
    const linkListeners = () =>
      jest.mocked(Linking.addEventListener).mock.calls.filter(([event]) => event === 'url').map(([, listener]) => listener);

    it.each([
      ['veltrana://serie/s1', 'Detail', { _id: 's1' }, ['Root', 'Detail']],
      [`${SITE_ORIGIN}/episodio/e1`, 'DetailEpisode', { _id: 'e1' }, ['Root', 'DetailEpisode']],
      ['veltrana://variedades', 'ShowsHome', { marginTop: 30 }, ['Root']],
    ])('%s started the app: %s over the home feed', async (url, name, params, stack) => {
      jest.mocked(Linking.getInitialURL).mockResolvedValueOnce(url);
      await renderAppAt(name);
      expect(focused()).toMatchObject({ name, params });
      expect(stackNames()).toEqual(stack);
    });

    it('a link while running goes back to a screen the stack holds instead of stacking a copy', async () => {
      await renderApp();
      openFromFocused('Detail', { _id: 's1', poster_path: '/p.jpg' });
      openFromFocused('SeasonDetail', { serie_id: 's1', season_number: 1 });
      expect(stackNames()).toEqual(['Root', 'Detail', 'SeasonDetail']);
      act(() => linkListeners().forEach((listener) => listener({ url: 'veltrana://serie/s2' })));
      expect(stackNames()).toEqual(['Root', 'Detail']);
      expect(focused()).toMatchObject({ name: 'Detail', params: { _id: 's2' } });
    });
  });

  it('opens on the home tab inside the drawer', async () => {
    await renderApp();
    expect(stackNames()).toEqual(['Root']);
    expect(focused()?.name).toBe('Index');
  });

  it('relabels the "Auth" entry and shows the name as the session changes', async () => {
    await renderApp();
    expect(screen.getByText('Iniciar Sesión')).toBeOnTheScreen();
    expect(screen.queryByText('Ana Pérez')).toBeNull();

    fireEvent.press(screen.getByText('toggle session'));
    expect(screen.getByText('Perfil')).toBeOnTheScreen();
    expect(screen.queryByText('Iniciar Sesión')).toBeNull();
    expect(screen.getByText('Ana Pérez')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('toggle session'));
    expect(screen.getByText('Iniciar Sesión')).toBeOnTheScreen();
  });

  it.each([
    ['Detail', 'DetailEpisode'],
    ['DetailEpisode', 'Detail'],
  ])('replaces a "%s" on top instead of stacking a second one', async (route, other) => {
    await renderApp();
    openFromFocused(route, { _id: 'a' });
    openFromFocused(route, { _id: 'b' });
    expect(stackNames()).toEqual(['Root', route]);
    expect(focused()?.params).toEqual({ _id: 'b' });

    act(() => navigationRef.goBack());
    expect(stackNames()).toEqual(['Root']);
    expect(focused()?.name).toBe('Index');

    // Further down the stack: back to it, dropping what lies above, params replaced.
    openFromFocused(route, { _id: 'c' });
    openFromFocused(other, { _id: 'x' });
    openFromFocused(route, { _id: 'd' });
    expect(stackNames()).toEqual(['Root', route]);
    expect(focused()?.params).toEqual({ _id: 'd' });
  });

  it('drops stack screens when a tab or drawer route is opened', async () => {
    await renderApp();
    openFromFocused('Detail', { _id: 'a' });
    openFromFocused('DetailEpisode', { _id: 'e' });
    openFromFocused('Index');
    expect(stackNames()).toEqual(['Root']);
    expect(focused()?.name).toBe('Index');

    openFromFocused('ListDetail', { _id: 'l1', name: 'Mi lista' });
    openFromFocused('DoramasHome');
    expect(stackNames()).toEqual(['Root']);
    expect(focused()).toMatchObject({ name: 'DoramasHome', params: undefined });

    openFromFocused('Search');
    openFromFocused('Config');
    expect(stackNames()).toEqual(['Root']);
    expect(focused()?.name).toBe('Config');
  });

  it('lands on the home tab through the nested "Root" target', async () => {
    await renderApp();
    openFromFocused('Order');
    openFromFocused('Detail', { _id: 'a' });
    openFromFocused('Root', { screen: 'HomeNavigation', params: { screen: 'Index' } });
    expect(stackNames()).toEqual(['Root']);
    expect(focused()?.name).toBe('Index');
  });

  it('opens the tabs with the params of their buttons', async () => {
    await renderApp();
    fireEvent.press(screen.getByTestId('tab-DoramasHome'));
    expect(focused()).toMatchObject({ name: 'DoramasHome', params: { marginTop: 30 } });
    fireEvent.press(screen.getByTestId('tab-FavsHome'));
    expect(focused()).toMatchObject({ name: 'FavsHome', params: { marginTop: 30 } });
    fireEvent.press(screen.getByTestId('tab-Index'));
    expect(focused()).toMatchObject({ name: 'Index', params: undefined });
  });

  it('opens drawer entries and the search from the header', async () => {
    await renderApp();
    fireEvent.press(screen.getByText('Géneros'));
    expect(focused()?.name).toBe('Genres');

    fireEvent.press(screen.getByText('Inicio'));
    expect(focused()?.name).toBe('Index');

    fireEvent.press(screen.getAllByLabelText('Buscar')[0]);
    expect(stackNames()).toEqual(['Root', 'Search']);
  });

  it('goes back from "Genre" without root, and opens root when given', async () => {
    await renderApp();
    fireEvent.press(screen.getByText('Géneros'));
    openFromFocused('Genre', { name: 'Acción', _id: 'g1' });
    expect(stackNames()).toEqual(['Root', 'Genre']);

    // The header row is pressed through its back control, which lies under the glyph and the title.
    fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    expect(stackNames()).toEqual(['Root']);
    expect(focused()?.name).toBe('Genres');

    openFromFocused('Genre', { name: 'Acción', _id: 'g1', root: 'Index' });
    fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    expect(stackNames()).toEqual(['Root']);
    expect(focused()?.name).toBe('Index');
  });

  // The drawer's pan is gesture-handler's older gesture API, kept in version 3 as deprecated.
  it('opens the drawer with a swipe from the left edge and closes it with a swipe back', async () => {
    jest.useFakeTimers();
    await renderApp();
    const [drawerPan] = screen.UNSAFE_root
      .findAll((node) => node.props.gesture?.handlerName === 'PanGestureHandler')
      .map((node) => node.props.gesture as PanGesture);
    const drawerOpen = () => navigationRef.getRootState()?.routes[0].state?.history?.some((entry) => (entry as { type?: string }).type === 'drawer');
    const swipe = (direction: 1 | -1, fromX: number) =>
      act(() => {
        fireGestureHandler(drawerPan, [
          { state: State.BEGAN, x: fromX, translationX: 0, velocityX: 0 },
          { state: State.ACTIVE, x: fromX + direction * 60, translationX: direction * 60, velocityX: direction * 600 },
          { state: State.END, x: fromX + direction * 260, translationX: direction * 260, velocityX: direction * 1200 },
        ]);
        jest.advanceTimersByTime(1000);
      });

    expect(drawerOpen()).toBe(false);
    swipe(1, 5);
    expect(drawerOpen()).toBe(true);
    swipe(-1, 280);
    expect(drawerOpen()).toBe(false);
    jest.useRealTimers();
  });

  it('refuses a route name that does not exist', async () => {
    await renderApp();
    expect(() => openers.Index('Nowhere')).toThrow('Unknown route "Nowhere"');
    expect(stackNames()).toEqual(['Root']);
  });
});
