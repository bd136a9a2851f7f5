import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

export type InputFormProps = Omit<TextInputProps, 'onChange' | 'onChangeText'> & {
  /** Receives the whole new text after every edit. */
  onChange?: (text: string) => void;
};

export default function InputForm({ style, onChange, ...rest }: InputFormProps) {
  return (
    <TextInput
      placeholderTextColor="rgba(255,255,255,.6)"
      {...rest}
      onChangeText={onChange}
      style={[styles.input, style]}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    width: 250,
    color: '#ffffff',
    fontSize: 16,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(255,255,255,.7)',
    marginBottom: 20,
  },
});
