import { StyleSheet, TextInput, View } from 'react-native';

import { blackTineColor, whiteColor } from '../../kit/palette';
import IconButton from './IconButton';

export type OrderNameRowProps = {
  value: string;
  onChange: (text: string) => void;
  onRemove: () => void;
};

/** One requested name and the button that takes it away. */
export default function OrderNameRow({ value, onChange, onRemove }: OrderNameRowProps) {
  return (
    <View style={styles.row}>
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder="Nombre del dorama o pelicula."
        placeholderTextColor="rgba(255,255,255,.6)"
        style={styles.input}
      />
      <IconButton icon="window-close" accessibilityLabel="Quitar nombre" onPress={onRemove} style={styles.remove} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  input: {
    flex: 1,
    height: 40,
    paddingHorizontal: 10,
    borderRadius: 5,
    fontSize: 16,
    color: whiteColor,
    backgroundColor: blackTineColor,
  },
  remove: { marginLeft: 10 },
});
