import { act, render, screen } from '@testing-library/react-native';

import { accessibilityFaults } from '../kit/testing/a11yChecks';
import { sessionOf } from '../state/testing/session';
import { UserContext } from '../state/UserContext';
import NavigationApp from './NavigationApp';
import { navigationRef } from './navigationRef';
import { tabButtons } from './routes';

jest.mock('../notifications/RemotePushController', () => () => null);
// Every route shows the placeholder frame: here only the shell around the screens is checked.
jest.mock('./screens', () => {
  const PlaceholderScreen = jest.requireActual('./PlaceholderScreen').default;
  const { screens } = jest.requireActual('./screens');
  return { screens: Object.fromEntries(Object.keys(screens).map((name) => [name, PlaceholderScreen])) };
});

async function renderShell() {
  render(
    <UserContext.Provider value={sessionOf(undefined)}>
      <NavigationApp />
    </UserContext.Provider>,
  );
  await act(async () => {});
}

describe('the navigation shell', () => {
  it('header, drawer and tab bar: every control named, no text outgrowing its box', async () => {
    await renderShell();
    expect(screen.getByLabelText('Menú')).toBeTruthy();
    expect(tabButtons.map((tab) => screen.getByTestId(`tab-${tab.route}`).props.accessibilityLabel)).toEqual([
      'Inicio',
      'Doramas',
      'Películas',
      'Variedades',
      'Favoritos',
    ]);
    // TalkBack hears which tab is shown.
    expect(tabButtons.map((tab) => screen.getByTestId(`tab-${tab.route}`).props.accessibilityState?.selected)).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
    expect(accessibilityFaults(screen.root)).toEqual([]);
  });

  it('a stack screen: a back control, and its title a header of its own', async () => {
    await renderShell();
    act(() => navigationRef.navigate('Genre', { name: 'Acción', _id: 'g1' }));
    expect(screen.getByRole('button', { name: 'Volver' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Genre' })).toBeTruthy();
    expect(accessibilityFaults(screen.root)).toEqual([]);
  });
});
