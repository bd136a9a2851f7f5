import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import FlashMessage, { showMessage } from 'react-native-flash-message';

import Modal from './Modal';

function App({ open }: { open: boolean }) {
  return (
    <>
      <Modal visible={open} title="Diálogo">
        <Text>Contenido</Text>
      </Modal>
      <FlashMessage position="top" />
    </>
  );
}

// Each message hides itself on a timer: the tests run them out, so none fires after its test ended.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runAllTimers());
  expect(jest.getTimerCount()).toBe(0);
  jest.useRealTimers();
});

it('shows a flash message inside an open dialog, and moves it to the root host when the dialog closes', () => {
  const { rerender } = render(<App open />);
  act(() => showMessage({ message: 'Lista creada', type: 'success' }));
  const inDialog = screen.getByText('Lista creada');
  expect(screen.getByText('Contenido')).toBeTruthy();

  rerender(<App open={false} />);
  expect(screen.queryByText('Contenido')).toBeNull();
  expect(screen.getByText('Lista creada')).not.toBe(inDialog);

  act(() => showMessage({ message: 'Otra', type: 'success' }));
  expect(screen.getByText('Otra')).toBeTruthy();
});

it('keeps a message shown in the same moment the dialog closes', () => {
  const { rerender } = render(<App open />);
  act(() => {
    showMessage({ message: 'Lista eliminada', type: 'success' });
    rerender(<App open={false} />);
  });
  expect(screen.queryByText('Contenido')).toBeNull();
  expect(screen.getByText('Lista eliminada')).toBeTruthy();
});
