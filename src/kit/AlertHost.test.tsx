import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';

import { clearAlerts, showAlert } from './alert';
import AlertHost from './AlertHost';

afterEach(() => {
  act(() => clearAlerts());
  jest.restoreAllMocks();
});

describe('showAlert on Android', () => {
  it('uses the system alert, and the host shows nothing', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const buttons = [{ text: 'Cancelar', style: 'cancel' as const }];
    const view = render(<AlertHost />);
    showAlert('Título', 'Mensaje', buttons);
    expect(alert).toHaveBeenCalledWith('Título', 'Mensaje', buttons);
    expect(view.toJSON()).toBeNull();
  });
});

describe('AlertHost on web', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  it('shows the title, the message and every button, and runs the pressed one after closing', () => {
    const alert = jest.spyOn(Alert, 'alert');
    const cancel = jest.fn();
    const download = jest.fn();
    render(<AlertHost />);
    act(() =>
      showAlert('Tumari video Player', 'Descárguelo ahora.', [
        { text: 'Cancelar', style: 'cancel', onPress: cancel },
        { text: 'Descargar', onPress: download },
      ]),
    );
    expect(screen.getByText('Descárguelo ahora.')).toBeTruthy();
    expect(screen.getByText('Cancelar')).toBeTruthy();

    fireEvent.press(screen.getByText('Descargar'));
    expect(download).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    expect(screen.queryByText('Descargar')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });

  it('keeps an alert opened by a pressed button on screen', () => {
    render(<AlertHost />);
    act(() =>
      showAlert('El Servidor Ok no está disponible', undefined, [
        { text: 'Cambiar a Vivozozuzo', onPress: () => showAlert('VivozoZuzo', 'Descárguelo ahora.') },
      ]),
    );
    fireEvent.press(screen.getByText('Cambiar a Vivozozuzo'));
    expect(screen.queryByText('El Servidor Ok no está disponible')).toBeNull();
    expect(screen.getByText('VivozoZuzo')).toBeTruthy();
  });

  it('gives an alert without buttons a single "OK" and shows queued alerts one after another', () => {
    render(<AlertHost />);
    act(() => {
      showAlert('Fallo al compartir!');
      showAlert('Ocurrió un error');
    });
    expect(screen.getByText('Fallo al compartir!')).toBeTruthy();
    expect(screen.queryByText('Ocurrió un error')).toBeNull();

    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('Ocurrió un error')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('OK')).toBeNull();
  });
});
