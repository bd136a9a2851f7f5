import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { redColor } from '../kit/palette';
import { homeTab } from '../state/account/useOpenHome';
import { ANA, GOOD_TOKEN, storeToken } from '../state/testing/fixtures';
import { renderAuthScreen } from './testing/renderAuthScreen';

jest.mock('../kit/alert', () => ({ showAlert: jest.fn() }));
const mockOpenRoute = jest.fn();
jest.mock('../navigation/useOpenRoute', () => () => mockOpenRoute);
jest.mock('../app/secureItems', () => ({ secureStoreFor: () => null }));

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  await storeToken(GOOD_TOKEN);
});

const input = (placeholder: string) => screen.getByPlaceholderText(placeholder);
const type = (placeholder: string, text: string) => fireEvent.changeText(input(placeholder), text);
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));

async function renderProfile(...args: Parameters<typeof renderAuthScreen>) {
  const rendered = await renderAuthScreen(...args);
  await screen.findByText('Información Personal');
  return rendered;
}

describe('profile of a signed-in user', () => {
  it('starts from the user record, with the new password empty and masked', async () => {
    await renderProfile();
    expect(input('Nombres').props.value).toBe(ANA.names);
    expect(input('Correo').props.value).toBe(ANA.email);
    expect(input('Contraseña nueva').props.value).toBe('');
    expect(input('Contraseña nueva').props.secureTextEntry).toBe(true);
    expect(screen.getByText('Cerrar sesión')).toBeOnTheScreen();
  });

  it('without a new password sends names and e-mail as typed, then shows the reloaded record', async () => {
    const { sent } = await renderProfile();
    type('Nombres', '  Ana María ');
    type('Correo', ' ANA@veltrana.test');
    const fetchesBefore = sent('loggedUser').length;
    save();

    await waitFor(() => expect(mockOpenRoute).toHaveBeenCalledWith('Root', homeTab()));
    expect(sent('updateUser')[0].variables).toEqual({
      _id: ANA._id,
      record: { email: ' ANA@veltrana.test', names: '  Ana María ' },
    });
    await waitFor(() => expect(input('Nombres').props.value).toBe('Ana María'));
    expect(input('Correo').props.value).toBe(ANA.email);
    expect(sent('loggedUser').length).toBe(fetchesBefore + 1);
  });

  it('sends a typed new password, busy while saving, and empties the input once saved', async () => {
    const { sent } = await renderProfile({}, { answerAfterMs: 30 });
    type('Contraseña nueva', 'nueva-clave');
    save();

    await waitFor(() => expect(screen.getByRole('button', { name: 'Guardar' })).toBeDisabled());
    await waitFor(() => expect(mockOpenRoute).toHaveBeenCalled());
    expect(sent('updateUser')[0].variables).toEqual({
      _id: ANA._id,
      record: { email: ANA.email, names: ANA.names, password: 'nueva-clave' },
    });
    expect(input('Contraseña nueva').props.value).toBe('');
  });

  it('a refusal lists the message in red and keeps the inputs as typed', async () => {
    await renderProfile({ updateUser: () => new Error('El correo ya está registrado') });
    type('Correo', 'luis@veltrana.test');
    type('Contraseña nueva', 'nueva-clave');
    save();

    expect(await screen.findByText('El correo ya está registrado')).toHaveStyle({ color: redColor });
    expect(input('Correo').props.value).toBe('luis@veltrana.test');
    expect(input('Contraseña nueva').props.value).toBe('nueva-clave');
    expect(mockOpenRoute).not.toHaveBeenCalled();
  });

  it('"Cerrar sesión" gives way to the sign-in screen', async () => {
    await renderProfile();
    fireEvent.press(screen.getByText('Cerrar sesión'));
    await waitFor(() => expect(screen.getAllByText('Iniciar Sesión')).toHaveLength(2), { timeout: 2000 });
    expect(screen.queryByText('Información Personal')).toBeNull();
  });
});
