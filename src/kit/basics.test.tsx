import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { TELEGRAM_CHANNEL, TELEGRAM_PREFIX } from '../app/settings';
import Button from './Button';
import ErrorMessage from './ErrorMessage';
import InputForm from './InputForm';
import Loading from './Loading';
import Modal from './Modal';
import SwitchForm from './SwitchForm';

// Icon fonts count as loaded, so glyphs draw at once.

describe('Loading', () => {
  it.each([
    [undefined, 'Cargando...'],
    ['series', 'Cargando series'],
  ])('with text %p reads %p', (text, expected) => {
    render(<Loading text={text} />);
    expect(screen.getByText(expected)).toBeTruthy();
  });

  it('shows the logo only when asked', () => {
    const { rerender } = render(<Loading />);
    expect(screen.queryByLabelText('Logo')).toBeNull();
    rerender(<Loading logo />);
    expect(screen.getByLabelText('Logo')).toBeTruthy();
  });
});

describe('ErrorMessage', () => {
  const openURL = jest.spyOn(Linking, 'openURL');
  beforeEach(() => openURL.mockReset().mockResolvedValue(undefined));

  it('offers a retry only with reload', () => {
    const reload = jest.fn();
    const { rerender } = render(<ErrorMessage title="Error" message="Falló" />);
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('Falló')).toBeTruthy();
    expect(screen.queryByText('Reintentar')).toBeNull();
    expect(screen.queryByText('@' + TELEGRAM_CHANNEL)).toBeNull();

    rerender(<ErrorMessage title="Error" message="Falló" reload={reload} />);
    fireEvent.press(screen.getByText('Reintentar'));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it.each([
    [undefined, TELEGRAM_CHANNEL],
    ['', TELEGRAM_CHANNEL],
    ['+grupo', '+grupo'],
  ])('Telegram button with telegramID %p opens %p', (telegramID, target) => {
    render(<ErrorMessage title="Error" telegram telegramID={telegramID} />);
    fireEvent.press(screen.getByText('@' + TELEGRAM_CHANNEL));
    expect(openURL).toHaveBeenCalledWith(TELEGRAM_PREFIX + target);
  });

  it('shows extra widgets and the extra text', () => {
    render(<ErrorMessage title="Error" extra={<Text>Más</Text>} extraText="Detalle" />);
    expect(screen.getByText('Más')).toBeTruthy();
    expect(screen.getByText('Detalle')).toBeTruthy();
  });
});

describe('Button', () => {
  it.each([
    [{}, 1, false],
    [{ loading: true }, 0, true],
    [{ disabled: true }, 0, false],
    [{ loading: true, disabled: true }, 0, true],
  ])('%p: presses %p, spinner %p', (options, presses, spinner) => {
    const onPress = jest.fn();
    render(
      <Button onPress={onPress} {...options}>
        <Text>Enviar</Text>
      </Button>,
    );
    fireEvent.press(screen.getByText('Enviar'));
    expect(onPress).toHaveBeenCalledTimes(presses);
    expect(screen.queryByTestId('button-spinner') !== null).toBe(spinner);
  });
});

describe('Modal', () => {
  it('has a close glyph only with onClose, which it runs', () => {
    const onClose = jest.fn();
    const { rerender } = render(
      <Modal visible title="Aviso">
        <Text>Contenido</Text>
      </Modal>,
    );
    expect(screen.getByText('Aviso')).toBeTruthy();
    expect(screen.getByText('Contenido')).toBeTruthy();
    expect(screen.queryByLabelText('Cerrar')).toBeNull();

    rerender(
      <Modal visible title="Aviso" onClose={onClose}>
        <Text>Contenido</Text>
      </Modal>,
    );
    fireEvent.press(screen.getByLabelText('Cerrar'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows nothing while not visible', () => {
    render(
      <Modal visible={false} title="Aviso">
        <Text>Contenido</Text>
      </Modal>,
    );
    expect(screen.queryByText('Contenido')).toBeNull();
  });
});

describe('form widgets', () => {
  it.each([true, false])('SwitchForm at %p asks for the opposite value', (value) => {
    const changeValue = jest.fn();
    render(<SwitchForm label="Latino" value={value} changeValue={changeValue} />);
    expect(screen.getByText('Latino')).toBeTruthy();
    const control = screen.getByRole('switch', { name: 'Latino', checked: value });
    fireEvent(control, 'valueChange', !value);
    expect(changeValue).toHaveBeenCalledWith(!value);
  });

  it('InputForm hands the whole new text to onChange and other options to the input', () => {
    const onChange = jest.fn();
    render(<InputForm value="ab" placeholder="Correo" onChange={onChange} secureTextEntry />);
    const input = screen.getByPlaceholderText('Correo');
    fireEvent.changeText(input, 'abc');
    expect(onChange).toHaveBeenCalledWith('abc');
    expect(input.props.secureTextEntry).toBe(true);
  });
});
