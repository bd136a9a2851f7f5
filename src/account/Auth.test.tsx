import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard, type EmitterSubscription } from 'react-native';

import { showAlert } from '../kit/alert';
import { redColor } from '../kit/palette';
import { homeTab } from '../state/account/useOpenHome';
import { renderAuthScreen } from './testing/renderAuthScreen';

jest.mock('../kit/alert', () => ({ showAlert: jest.fn() }));
const mockOpenRoute = jest.fn();
jest.mock('../navigation/useOpenRoute', () => () => mockOpenRoute);
// As on the web: every item in AsyncStorage.
jest.mock('../app/secureItems', () => ({ secureStoreFor: () => null }));

let keyboardHandlers: Record<string, () => void> = {};
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  keyboardHandlers = {};
  jest.spyOn(Keyboard, 'addListener').mockImplementation((event, handler) => {
    keyboardHandlers[event] = handler as () => void;
    return { remove: () => {} } as unknown as EmitterSubscription;
  });
});

const input = (placeholder: string) => screen.getByPlaceholderText(placeholder);
const button = (name: string) => screen.getByRole('button', { name });
const type = (placeholder: string, text: string) => fireEvent.changeText(input(placeholder), text);
const toRegistration = () => fireEvent.press(screen.getByText('REGISTRATE'));

describe('sign-in side', () => {
  it('first shows the empty sign-in form, the password link and the switch, with no terms', async () => {
    await renderAuthScreen();
    expect(screen.getAllByText('Iniciar Sesión')).toHaveLength(2); // heading and button
    expect(input('Correo').props.value).toBe('');
    expect(input('Contraseña').props.value).toBe('');
    expect(input('Contraseña').props.secureTextEntry).toBe(true);
    expect(screen.getByText('¿Olvidaste tu contraseña?')).toBeOnTheScreen();
    expect(screen.getByText('¿Eres nuevo?')).toBeOnTheScreen();
    expect(screen.getByText('REGISTRATE')).toBeOnTheScreen();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  });

  it('sends the values with the platform, busy while sending, and shows the profile once signed in', async () => {
    const { sent } = await renderAuthScreen({}, { answerAfterMs: 30 });
    type('Correo', 'ana@veltrana.test');
    type('Contraseña', 'dorama123');
    fireEvent.press(button('Iniciar Sesión'));

    await waitFor(() => expect(button('Iniciar Sesión')).toBeDisabled());
    expect(screen.getByTestId('button-spinner')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByText('Información Personal')).toBeOnTheScreen(), { timeout: 2000 });
    expect(sent('login')[0].variables).toEqual({ email: 'ana@veltrana.test', password: 'dorama123', platform: 'quorvik' });
    expect(mockOpenRoute).toHaveBeenCalledWith('Root', homeTab());
  });

  it('lists the service messages in red and lets the user try again', async () => {
    await renderAuthScreen({ login: () => new Error('Correo o contraseña incorrectos') });
    fireEvent.press(button('Iniciar Sesión')); // empty inputs go out as they are

    const line = await screen.findByText('Correo o contraseña incorrectos');
    expect(line).toHaveStyle({ color: redColor });
    expect(showAlert).toHaveBeenCalledWith('Se presento un error al iniciar sesión.');
    await waitFor(() => expect(button('Iniciar Sesión')).toBeEnabled());
  });

  it('keeps what was typed through the password request and back; registration starts empty', async () => {
    await renderAuthScreen();
    type('Correo', 'ana@veltrana.test');
    type('Contraseña', 'dorama123');

    fireEvent.press(screen.getByText('¿Olvidaste tu contraseña?'));
    expect(screen.getByText('Recuperar Contraseña')).toBeOnTheScreen();
    expect(input('Correo').props.value).toBe('ana@veltrana.test');
    expect(screen.queryByPlaceholderText('Contraseña')).toBeNull();

    fireEvent.press(screen.getByRole('link', { name: 'Iniciar Sesión' }));
    expect(input('Contraseña').props.value).toBe('dorama123');

    toRegistration();
    expect(input('Correo').props.value).toBe('');
    fireEvent.press(screen.getByText('INGRESA'));
    expect(input('Correo').props.value).toBe('');
  });

  it('comes back from registration to the password request it left', async () => {
    await renderAuthScreen();
    fireEvent.press(screen.getByText('¿Olvidaste tu contraseña?'));
    toRegistration();
    expect(screen.queryByText('¿Olvidaste tu contraseña?')).toBeNull();
    fireEvent.press(screen.getByText('INGRESA'));
    expect(screen.getByText('Recuperar Contraseña')).toBeOnTheScreen();
  });

  it('a granted password request sends the e-mail only and returns to sign-in', async () => {
    const { sent } = await renderAuthScreen({}, { answerAfterMs: 30 });
    type('Correo', 'ana@veltrana.test');
    type('Contraseña', 'secreto');
    fireEvent.press(screen.getByText('¿Olvidaste tu contraseña?'));
    fireEvent.press(button('Solicitar Contraseña'));

    await waitFor(() => expect(button('Solicitar Contraseña')).toBeDisabled());
    await waitFor(() => expect(screen.getByPlaceholderText('Contraseña')).toBeOnTheScreen());
    expect(showAlert).toHaveBeenCalledWith('Se envió un email con una contraseña temporal.');
    expect(sent('requestPassword')[0].variables).toEqual({ email: 'ana@veltrana.test' });
    expect(input('Correo').props.value).toBe('ana@veltrana.test');
  });

  it('a refused password request shows the message in red and stays', async () => {
    await renderAuthScreen({ requestPassword: () => new Error('No existe una cuenta con ese correo') });
    fireEvent.press(screen.getByText('¿Olvidaste tu contraseña?'));
    fireEvent.press(button('Solicitar Contraseña'));

    expect(await screen.findByText('No existe una cuenta con ese correo')).toHaveStyle({ color: redColor });
    expect(screen.getByText('Recuperar Contraseña')).toBeOnTheScreen();
  });
});

describe('registration side', () => {
  it('shows both boxes ticked and an enabled button; unticking either disables it', async () => {
    await renderAuthScreen();
    toRegistration();
    expect(screen.getByText('Crea una cuenta')).toBeOnTheScreen();
    expect(screen.getByText('¿Ya tienes cuenta?')).toBeOnTheScreen();
    const boxes = screen.getAllByRole('checkbox');
    expect(boxes).toHaveLength(2);
    boxes.forEach((box) => expect(box).toBeChecked());
    expect(button('Registrate')).toBeEnabled();

    for (const index of [0, 1]) {
      fireEvent.press(screen.getAllByRole('checkbox')[index]);
      expect(screen.getAllByRole('checkbox')[index]).not.toBeChecked();
      expect(button('Registrate')).toBeDisabled();
      fireEvent.press(screen.getAllByRole('checkbox')[index]);
      expect(button('Registrate')).toBeEnabled();
    }
  });

  it('asks for every field before sending, and any edit clears the message', async () => {
    const { sent } = await renderAuthScreen();
    toRegistration();
    type('Correo', 'marta@veltrana.test');
    type('Contraseña', 'secreto1');
    fireEvent.press(button('Registrate'));

    expect(screen.getByText('Completa todos los campos!')).toHaveStyle({ color: redColor });
    expect(sent('signup')).toHaveLength(0);
    type('Contraseña', 'secreto12');
    expect(screen.queryByText('Completa todos los campos!')).toBeNull();
  });

  it('sends the record with the product, busy while sending, then shows the profile', async () => {
    const { sent } = await renderAuthScreen({}, { answerAfterMs: 30 });
    toRegistration();
    type('Nombres', 'Marta Ruiz');
    type('Correo', 'marta@veltrana.test');
    type('Contraseña', 'secreto1');
    fireEvent.press(button('Registrate'));

    await waitFor(() => expect(button('Registrate')).toBeDisabled());
    await waitFor(() => expect(screen.getByText('Información Personal')).toBeOnTheScreen(), { timeout: 2000 });
    expect(sent('signup')[0].variables).toEqual({
      record: { names: 'Marta Ruiz', email: 'marta@veltrana.test', password: 'secreto1', register_platform: 'veltrana' },
    });
  });

  it('lists a refusal of the service in red under the inputs', async () => {
    await renderAuthScreen({ signup: () => new Error('El correo ya está registrado') });
    toRegistration();
    type('Nombres', 'Ana');
    type('Correo', 'ana@veltrana.test');
    type('Contraseña', 'secreto1');
    fireEvent.press(button('Registrate'));

    expect(await screen.findByText('El correo ya está registrado')).toHaveStyle({ color: redColor });
    expect(showAlert).toHaveBeenCalledWith('Ocurrió un error al registrar al usuario');
    await waitFor(() => expect(button('Registrate')).toBeEnabled());
  });

  it.each([
    ['Términos y condiciones', 'Términos y condiciones', /Al descargar, instalar o usar Veltrana/],
    ['DMCA', 'DMCA', /Digital Millennium Copyright Act/],
    ['Politicas de privacidad.', 'Políticas de privacidad', /Introducción/],
  ])('the link "%s" opens its text under the title "%s"', async (link, title, text) => {
    await renderAuthScreen();
    toRegistration();
    fireEvent.press(screen.getByRole('link', { name: link }));
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);

    fireEvent.press(screen.getByLabelText('Cerrar'));
    expect(screen.queryByText(text)).toBeNull();
    screen.getAllByRole('checkbox').forEach((box) => expect(box).toBeChecked());
  });

  it('hides the switch and the terms while the keyboard is shown; unticked boxes come back unticked', async () => {
    await renderAuthScreen();
    toRegistration();
    fireEvent.press(screen.getAllByRole('checkbox')[0]);
    type('Nombres', 'Marta');

    act(() => keyboardHandlers.keyboardDidShow());
    expect(screen.queryByText('INGRESA')).toBeNull();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    expect(input('Nombres').props.value).toBe('Marta');

    act(() => keyboardHandlers.keyboardDidHide());
    screen.getAllByRole('checkbox').forEach((box) => expect(box).not.toBeChecked());
    expect(button('Registrate')).toBeDisabled();
  });
});
