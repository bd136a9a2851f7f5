import { render, screen } from '@testing-library/react-native';
import { ScrollView, Text, TextInput } from 'react-native';

import Screen from './Screen';

describe('Screen', () => {
  // On a phone, a tap while the keyboard is open would otherwise only close the keyboard.
  it('lets the first tap reach a button while the keyboard is open, unless told otherwise', () => {
    const { rerender } = render(
      <Screen scroll>
        <TextInput placeholder="Correo" />
        <Text onPress={() => {}}>Enviar</Text>
      </Screen>,
    );
    expect(screen.UNSAFE_getByType(ScrollView).props.keyboardShouldPersistTaps).toBe('handled');
    rerender(<Screen scroll keyboardShouldPersistTaps="never" />);
    expect(screen.UNSAFE_getByType(ScrollView).props.keyboardShouldPersistTaps).toBe('never');
  });

});
