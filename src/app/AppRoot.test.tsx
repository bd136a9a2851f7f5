import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { resetStandInBehaviour, setStandInInit } from '../ads/standInBehaviour';
import { createFakeService } from '../state/testing/fakeService';
import AppRoot from './AppRoot';

const service = createFakeService({
  loggedUser: () => ({ loggedUser: null }),
  detailConfig: () => ({ detailConfig: null }),
});

jest.mock('../api/client', () => ({ initializeApiClient: jest.fn() }));
jest.mock('../navigation/NavigationApp', () => {
  const { Text } = jest.requireActual('react-native');
  return function NavigationApp() {
    return <Text>Navegación</Text>;
  };
});
jest.mock('../ads/BannerFacebook', () => {
  const { Text } = jest.requireActual('react-native');
  return function BannerFacebook() {
    return <Text>Banner</Text>;
  };
});

const { initializeApiClient } = jest.requireMock('../api/client') as { initializeApiClient: jest.Mock };

beforeEach(async () => {
  await AsyncStorage.clear();
  resetStandInBehaviour();
  initializeApiClient.mockReset().mockResolvedValue(service.client);
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.useRealTimers());

describe('AppRoot on an edge-to-edge phone', () => {
  const safeArea = jest.requireMock<{ initialWindowMetrics: object }>('react-native-safe-area-context');

  // The bottom room an element gets from the views around it.
  const bottomRoom = (element: ReactTestInstance | null): number =>
    element ? (StyleSheet.flatten(element.props.style)?.paddingBottom ?? 0) + bottomRoom(element.parent) : 0;

  it('keeps the navigation, the banner and the terms gate above a 48 dp navigation bar', async () => {
    jest.replaceProperty(safeArea, 'initialWindowMetrics', {
      frame: { x: 0, y: 0, width: 390, height: 844 },
      insets: { top: 40, bottom: 48, left: 0, right: 0 },
    });
    const { unmount } = render(<AppRoot />);
    expect(bottomRoom(await screen.findByText('Aceptar'))).toBeGreaterThanOrEqual(48);
    fireEvent.press(screen.getByText('Aceptar'));
    expect(bottomRoom(await screen.findByText('Banner'))).toBeGreaterThanOrEqual(48);
    expect(bottomRoom(screen.getByText('Navegación'))).toBeGreaterThanOrEqual(48);
    unmount();
  });

  it('keeps the native splash up from the moment its code loads, before anything renders', () => {
    jest.isolateModules(() => {
      const prevent = jest.fn().mockResolvedValue(true);
      jest.doMock('expo-splash-screen', () => ({ preventAutoHideAsync: prevent, hideAsync: jest.fn() }));
      jest.requireActual('./AppRoot');
      expect(prevent).toHaveBeenCalledTimes(1);
    });
  });
});

describe('AppRoot gates', () => {
  it('shows the loading screen, then the terms gate on a first start, with the stores already asking', async () => {
    render(<AppRoot />);
    expect(screen.getByText('Cargando...')).toBeTruthy();
    expect(await screen.findByText('DMCA')).toBeTruthy();
    expect(screen.getByText('Aceptar')).toBeTruthy();
    expect(screen.queryByText('Navegación')).toBeNull();
    expect(screen.queryByText('Banner')).toBeNull();
    expect(service.sent('loggedUser').length).toBeGreaterThan(0);
    expect(service.sent('detailConfig').length).toBeGreaterThan(0);
  });

  it('"Aceptar" shows the navigation and the banner at once and stores the acceptance', async () => {
    render(<AppRoot />);
    fireEvent.press(await screen.findByText('Aceptar'));
    expect(await screen.findByText('Navegación')).toBeTruthy();
    expect(screen.getByText('Banner')).toBeTruthy();
    expect(JSON.parse((await AsyncStorage.getItem('accept')) ?? '{}')).toMatchObject({ value: true });
  });

  it('goes straight to the navigation when the terms were accepted before', async () => {
    await AsyncStorage.setItem('accept', JSON.stringify({ value: true }));
    render(<AppRoot />);
    expect(await screen.findByText('Navegación')).toBeTruthy();
    expect(screen.queryByText('DMCA')).toBeNull();
  });

  it.each([
    ['the ad SDK fails', () => setStandInInit('fail')],
    ['the client cannot be created', () => initializeApiClient.mockRejectedValue(new Error('sin cliente'))],
  ])('ends on the start-up error screen when %s', async (_case, arrange) => {
    arrange();
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    render(<AppRoot />);
    expect(await screen.findByText('Ocurrio un error al iniciar la app.')).toBeTruthy();
    expect(screen.getByText('Intente en unos minutos, o borrar la cache de la app.')).toBeTruthy();
    expect(screen.queryByText('Reintentar')).toBeNull();
    fireEvent.press(screen.getByText(/^@/));
    expect(openURL).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\/t\.me\//));
  });

  it('gives up on an ad SDK that never answers after the start-up timeout', async () => {
    jest.useFakeTimers();
    setStandInInit('hang');
    render(<AppRoot />);
    await act(async () => {
      jest.advanceTimersByTime(14_000);
    });
    expect(screen.getByText('Cargando...')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1_500);
    });
    expect(screen.getByText('Ocurrio un error al iniciar la app.')).toBeTruthy();
  });
});
