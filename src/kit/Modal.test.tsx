import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import Modal from './Modal';

const PHONE = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 40, bottom: 48, left: 0, right: 0 } };

it('keeps a dialog clear of the status bar and the navigation bar it is drawn under', () => {
  render(
    <SafeAreaProvider initialMetrics={PHONE}>
      <Modal visible title="Diálogo">
        <Text>Contenido</Text>
      </Modal>
    </SafeAreaProvider>,
  );
  expect(screen.getByText('Contenido')).toBeOnTheScreen();
  expect(StyleSheet.flatten(screen.getByTestId('modal-backdrop').props.style)).toMatchObject({ paddingTop: 40, paddingBottom: 48 });
});
