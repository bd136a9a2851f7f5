import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, StyleSheet, Text } from 'react-native';

import type { ExtraConfig } from '../../api/types';
import { blackColor, primaryColor } from '../../kit/palette';
import { useNameLang } from '../../state/NameLangContext';
import Providers from '../../state/Providers';
import { createFakeService } from '../../state/testing/fakeService';
import { settle } from '../../state/testing/renderStore';
import { referenceHandlers, storedValue } from '../../state/testing/fixtures';
import Config from './Config';

type BackPressHandler = Parameters<typeof BackHandler.addEventListener>[1];
type HardwareBackPressEvent = Parameters<BackPressHandler>[0];

// As on the web: every item in AsyncStorage (Jest would resolve the phone's secure store).
jest.mock('../../app/secureItems', () => ({ secureStoreFor: () => null }));

beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

// The configuration offers "Servidor s4" and "Servidor s1", in that order.
const OFFERED = ['Servidor s4', 'Servidor s1'];

/** Stands for the cards elsewhere, which read the title language. */
function NameLangProbe() {
  return <Text testID="name-lang">{useNameLang()}</Text>;
}

async function renderConfig({ stored, detailConfig }: { stored?: ExtraConfig; detailConfig?: () => Error } = {}) {
  if (stored) await AsyncStorage.setItem('extraConfig', JSON.stringify({ value: stored }));
  const service = createFakeService({ ...referenceHandlers, ...(detailConfig ? { detailConfig } : null), loggedUser: () => ({ loggedUser: null }) });
  const view = render(
    <service.Wrapper>
      <Providers>
        <Config />
        <NameLangProbe />
      </Providers>
    </service.Wrapper>,
  );
  // The menu host draws menus only once it knows its own size.
  const [host] = view.UNSAFE_root.findAll((node) => typeof node.type === 'string' && Boolean(node.props.onLayout));
  fireEvent(host, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
  // The stores have asked for everything they load at start, and the answers are in.
  await waitFor(() => expect(service.sent(detailConfig ? 'detailConfig' : 'listServeresByIds')).toHaveLength(1));
  await settle();
  return service;
}

const trigger = (row: string) => screen.getByRole('button', { name: new RegExp('^' + row) });
const lines = () => screen.queryAllByRole('radio');
const lineColours = () => lines().map((line) => StyleSheet.flatten(line.findByType(Text).props.style).color as string);

async function openMenu(row: string) {
  await act(async () => fireEvent.press(trigger(row)));
}

// The menu slides away on real timers, which a busy machine slows down.
const menuClosed = () => waitFor(() => expect(lines()).toHaveLength(0), { timeout: 5000 });

/** Chooses a line of the open menu and waits for the menu to slide away. */
async function choose(label: string) {
  await act(async () => fireEvent.press(screen.getByRole('radio', { name: label })));
  await menuClosed();
}

describe('Config', () => {
  it('reads "Inglés", "Ninguno" and "Original" on first use', async () => {
    await renderConfig();
    expect(screen.getByText('Preferencias')).toBeOnTheScreen();
    expect(trigger('Nombres doramas:')).toHaveTextContent('Inglés');
    expect(trigger('Servidor:')).toHaveTextContent('Ninguno');
    expect(trigger('Audio doramas:')).toHaveTextContent('Original');
  });

  it.each([
    ['Nombres doramas:', 'Español', { name_lang: 'es' }],
    ['Servidor:', 'Servidor s1', { server_default: 'code-s1' }],
    ['Audio doramas:', 'Latino', { default_audio: 'Latino' }],
  ] as const)('a choice in the "%s" menu changes only its own field, on the device too', async (row, choice, changed) => {
    const stored: ExtraConfig = { default_audio: 'Original', name_lang: 'en', server_default: 'code-s4' };
    await renderConfig({ stored });
    expect(trigger('Servidor:')).toHaveTextContent('Servidor s4');

    await openMenu(row);
    await choose(choice);
    expect(trigger(row)).toHaveTextContent(choice);
    await waitFor(async () => expect(await storedValue('extraConfig')).toEqual({ ...stored, ...changed }));
  });

  it('switches the title language of the cards at once', async () => {
    await renderConfig();
    expect(screen.getByTestId('name-lang')).toHaveTextContent('en');
    await openMenu('Nombres doramas:');
    await choose('Español');
    expect(screen.getByTestId('name-lang')).toHaveTextContent('es');
  });

  it('shows the fixed lines around the choices in order and highlights exactly the current key', async () => {
    await renderConfig({ stored: { default_audio: 'Latino', name_lang: 'en', server_default: 'code-s1' } });
    await openMenu('Servidor:');

    expect(
      screen.getByText('Escoge el servidor externo que desees que aparezca como primera opción en los episodios y películas.'),
    ).toBeOnTheScreen();
    expect(screen.getByText(/^Estas opciones se harán efectivas siempre y cuando/)).toBeOnTheScreen();
    expect(lines().map((line) => line.props.accessibilityLabel)).toEqual(OFFERED);
    expect(lineColours()).toEqual([blackColor, primaryColor]);
    // TalkBack hears which line is the current one.
    expect(lines().map((line) => line.props.accessibilityState?.checked)).toEqual([false, true]);
  });

  it('reads "Ninguno" for a stored server no longer offered, highlights no line and keeps it until another is chosen', async () => {
    const stored: ExtraConfig = { default_audio: 'Latino', name_lang: 'es', server_default: 'code-s2' };
    await renderConfig({ stored });
    await openMenu('Servidor:');
    expect(lines()).toHaveLength(2);
    expect(trigger('Servidor:')).toHaveTextContent('Ninguno');
    expect(lineColours()).toEqual([blackColor, blackColor]);
    await choose('Servidor s4');
    await openMenu('Audio doramas:');
    await choose('Original');
    await waitFor(async () =>
      expect(await storedValue('extraConfig')).toEqual({ default_audio: 'Original', name_lang: 'es', server_default: 'code-s4' }),
    );
  });

  it('offers only the two text lines when the configuration fails', async () => {
    await renderConfig({ detailConfig: () => new Error('caído') });
    await openMenu('Servidor:');
    expect(screen.getByText(/^Escoge el servidor externo/)).toBeOnTheScreen();
    expect(screen.getByText(/^Estas opciones se harán efectivas/)).toBeOnTheScreen();
    expect(lines()).toHaveLength(0);
    expect(trigger('Servidor:')).toHaveTextContent('Ninguno');
  });

  it('closes an open menu on the back button instead of leaving it over the next screen', async () => {
    // Jest runs as iOS, where the back button does not exist: the handlers are caught here.
    const handlers: BackPressHandler[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => {} };
    });
    await renderConfig();
    await openMenu('Audio doramas:');
    expect(lines()).toHaveLength(2);

    let handled: boolean | null | undefined;
    act(() => {
      const event: HardwareBackPressEvent = { type: 'hardwareBackPress', timeStamp: Date.now() };
      handled = handlers.reduce<boolean | null | undefined>((done, handler) => done || handler(event), false);
    });
    expect(handled).toBe(true);
    await menuClosed();
  });
});
