import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { accessibilityFaults } from '../kit/testing/a11yChecks';
import { renderAuthScreen } from './testing/renderAuthScreen';

jest.mock('../navigation/useOpenRoute', () => () => jest.fn());
// As on the web: every item in AsyncStorage.
jest.mock('../app/secureItems', () => ({ secureStoreFor: () => null }));

beforeEach(() => AsyncStorage.clear());

describe('the account screen of a visitor', () => {
  it('sign-in: every control named, no text outgrowing its box', async () => {
    await renderAuthScreen();
    expect(screen.getByText('¿Olvidaste tu contraseña?')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Iniciar Sesión' })).toBeOnTheScreen();
    expect(accessibilityFaults(screen.root)).toEqual([]);
  });

  it('registration: the consent boxes are named by what they accept', async () => {
    await renderAuthScreen();
    fireEvent.press(screen.getByText('REGISTRATE'));
    expect(screen.getByRole('header', { name: 'Crea una cuenta' })).toBeOnTheScreen();
    expect(screen.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel)).toEqual([
      'Acepto los Términos y condiciones, DMCA y Politicas de privacidad.',
      'Acepto que sus datos personales y su comportamiento se transfieran y/o procesen fuera de la UE.',
    ]);
    expect(accessibilityFaults(screen.root)).toEqual([]);
  });
});
