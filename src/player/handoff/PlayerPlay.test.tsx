import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useContext } from 'react';

import type { User } from '../../api/types';
import { TUMARI_STORE_PAGE, VIVOZOZUZO_APPGALLERY_PAGE, VIVOZOZUZO_STORE_PAGE } from '../../app/settings';
import * as alert from '../../kit/alert';
import { openExternal } from '../../kit/linking';
import { UserContext } from '../../state/UserContext';
import PlayerPlay, { type PlayerPlayProps } from './PlayerPlay';

jest.mock('../../kit/linking', () => ({ openExternal: jest.fn() }));
const opened = jest.mocked(openExternal);
const showAlert = jest.spyOn(alert, 'showAlert').mockImplementation(() => {});

const V = 'https://vexa.example/e/abc?token=x1&calidad=hd';
const props: PlayerPlayProps = {
  _id: 'E1',
  server: { _id: 'k1', server: '5', lang: '38', link: V },
  image_url: 'https://img.example/s.jpg',
  episode_name: 'Sol 1X3',
};
const VIVOZOZUZO = `vivozozuzo://apps?id=E1&episode_name=Sol 1X3&url=${V}&origin=veltrana&image_url=https://img.example/s.jpg&isPremium=false`;
const TUMARI = 'tumariplayer://korvane?id=E1&lang=38&server=5&origin=veltrana';

function UserValue({ user, children }: { user?: Partial<User>; children: React.ReactNode }) {
  const base = useContext(UserContext);
  return <UserContext.Provider value={{ ...base, loggedUser: user as User | undefined }}>{children}</UserContext.Provider>;
}

const show = (over: Partial<PlayerPlayProps> = {}, user?: Partial<User>) =>
  render(
    <UserValue user={user}>
      <PlayerPlay {...props} {...over} />
    </UserValue>,
  );

/** The alert last shown, with its buttons by text. */
function lastAlert() {
  const [title, message, buttons = []] = showAlert.mock.lastCall ?? [];
  return { title, message, buttons: buttons.map((b) => [b.text, b.style ?? 'default']), press: (text: string) => buttons.find((b) => b.text === text)?.onPress?.() };
}

beforeEach(() => {
  opened.mockReset().mockResolvedValue(undefined);
  showAlert.mockClear();
});

it('offers both players, Vivozozuzo marked as the better one', () => {
  show();
  expect(screen.getByText('¿En qué reproductor te gustaria ver el video?')).toBeTruthy();
  expect(screen.getByText('Vivozozuzo')).toBeTruthy();
  expect(screen.getByText('Mejor')).toBeTruthy();
  expect(screen.getByText('Tumari Video')).toBeTruthy();
});

describe.each<[string, Partial<User> | undefined, string, string]>([
  ['nobody signed in', undefined, VIVOZOZUZO, TUMARI],
  ['a signed-in user without premium', { _id: 'u1', isPremiun: false }, VIVOZOZUZO, TUMARI],
  ['a premium user', { _id: 'u1', isPremiun: true }, VIVOZOZUZO.replace(/false$/, 'true'), TUMARI.replace('&origin', '&isPremiun=true&origin')],
])('with %s', (_case, user, vivozozuzo, tumari) => {
  it('each button opens its player link', async () => {
    show({}, user);
    fireEvent.press(screen.getByText('Vivozozuzo'));
    fireEvent.press(screen.getByText('Tumari Video'));
    await waitFor(() => expect(opened.mock.calls).toEqual([[vivozozuzo], [tumari]]));
    expect(showAlert).not.toHaveBeenCalled();
  });
});

it('a movie tells Tumari Video Player so', async () => {
  show({ _id: 'M1', isMovie: true }, { _id: 'u1', isPremiun: true });
  fireEvent.press(screen.getByText('Tumari Video'));
  await waitFor(() =>
    expect(opened).toHaveBeenCalledWith('tumariplayer://korvane?id=M1&lang=38&server=5&isMovie=true&isPremiun=true&origin=veltrana'),
  );
});

describe('a missing player', () => {
  beforeEach(() => opened.mockRejectedValue(new Error('No Activity found')));

  it('Vivozozuzo: offers its two store pages; a store page that fails shows nothing more', async () => {
    show();
    fireEvent.press(screen.getByText('Vivozozuzo'));
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
    const shown = lastAlert();
    expect(shown.title).toBe('VivozoZuzo');
    expect(shown.message).toBe(
      'Para poder visualizar el contenido de Veltrana, es necesario tener instalado el reproductor externo recomendado: Vivozozuzo. Por favor, descárguelo ahora.',
    );
    expect(shown.buttons).toEqual([['Cancelar', 'cancel'], ['Huawei AppGallery', 'default'], ['Play Store', 'default']]);
    shown.press('Huawei AppGallery');
    shown.press('Play Store');
    await waitFor(() => expect(opened).toHaveBeenCalledTimes(3));
    expect(opened.mock.calls.slice(1)).toEqual([[VIVOZOZUZO_APPGALLERY_PAGE], [VIVOZOZUZO_STORE_PAGE]]);
    expect(showAlert).toHaveBeenCalledTimes(1);
  });

  it('Tumari Video Player: offers its store page', async () => {
    show();
    fireEvent.press(screen.getByText('Tumari Video'));
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
    const shown = lastAlert();
    expect(shown.title).toBe('Tumari video Player');
    expect(shown.message).toBe(
      'Para poder visualizar el contenido de Veltrana, es necesario tener el reproductor externo recomendado: Tumari Video Player. Por favor, descárguelo ahora.',
    );
    expect(shown.buttons).toEqual([['Cancelar', 'cancel'], ['Descargar', 'default']]);
    shown.press('Descargar');
    await waitFor(() => expect(opened).toHaveBeenLastCalledWith(TUMARI_STORE_PAGE));
  });
});

describe('the "Ok" server on Tumari Video Player', () => {
  const ok = { server: { ...props.server, server: '1113' } };

  it('opens nothing and offers Vivozozuzo, which gets the same option', async () => {
    show(ok);
    fireEvent.press(screen.getByText('Tumari Video'));
    const shown = lastAlert();
    expect(shown.title).toBe('El Servidor Ok no está disponible para esta aplicación');
    expect(shown.message).toBe(
      'Para poder visualizar el contenido del servidor OK, es necesario tener el reproductor externo: Vivozozuzo',
    );
    expect(shown.buttons).toEqual([['Cancelar', 'cancel'], ['Cambiar a Vivozozuzo', 'default']]);
    expect(opened).not.toHaveBeenCalled();
    shown.press('Cambiar a Vivozozuzo');
    await waitFor(() => expect(opened).toHaveBeenCalledWith(VIVOZOZUZO));
  });

  it('with Vivozozuzo missing too, "Cambiar a Vivozozuzo" ends on its store alert', async () => {
    opened.mockRejectedValue(new Error('No Activity found'));
    show(ok);
    fireEvent.press(screen.getByText('Tumari Video'));
    lastAlert().press('Cambiar a Vivozozuzo');
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(2));
    expect(lastAlert().title).toBe('VivozoZuzo');
    expect(opened.mock.calls).toEqual([[VIVOZOZUZO]]);
  });
});
