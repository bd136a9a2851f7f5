import { useRef } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import MaterialIcons from '../../../kit/icons/MaterialIcons';
import { whiteColor } from '../../../kit/palette';
import { around, grownBy, reachFor } from '../../../kit/touchTarget';
import useBackAction from '../../../navigation/useBackAction';

export type InputSearchProps = {
  value: string;
  /** Receives the whole new text after every edit. */
  onchange: (text: string) => void;
  placeholder?: string;
};

const TRANSLUCENT = 'rgba(255,255,255,.2)';

/** The search field: a glyph, the text and a close glyph that empties it and leaves the screen. */
export default function InputSearch({ value, onchange, placeholder = '' }: InputSearchProps) {
  const field = useRef<React.ComponentRef<typeof TextInput>>(null);
  const goBack = useBackAction();
  const close = () => {
    onchange('');
    field.current?.focus();
    goBack();
  };
  return (
    <View style={styles.row}>
      <View style={styles.glyph}>
        <MaterialIcons name="search" size={16} color={whiteColor} />
      </View>
      <TextInput
        ref={field}
        value={value}
        onChangeText={onchange}
        placeholder={placeholder}
        placeholderTextColor={whiteColor}
        autoCorrect={false}
        style={styles.input}
      />
      <Pressable accessibilityRole="button" accessibilityLabel="Cerrar" onPress={close} style={styles.closeTouch}>
        <View style={styles.close}>
          <MaterialIcons name="close" size={20} color={whiteColor} />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  glyph: {
    height: 40,
    justifyContent: 'center',
    paddingLeft: 10,
    paddingRight: 5,
    backgroundColor: TRANSLUCENT,
    borderTopLeftRadius: 20,
    borderBottomLeftRadius: 20,
  },
  input: {
    flex: 1,
    height: 40,
    color: whiteColor,
    fontSize: 16,
    backgroundColor: TRANSLUCENT,
    borderTopRightRadius: 20,
    borderBottomRightRadius: 20,
    marginRight: 10,
  },
  // The circle is 36 across; its touch area reaches 48.
  closeTouch: grownBy({}, around(reachFor(36), reachFor(36))),
  close: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: TRANSLUCENT,
  },
});
