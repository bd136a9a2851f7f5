import type { ErrorLike } from '@apollo/client';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CreateOneUserInput } from '../api/types';
import Button from '../kit/Button';
import CustomText from '../kit/CustomText';
import InputForm from '../kit/InputForm';
import { primaryColor } from '../kit/palette';
import AuthErrors from './AuthErrors';

type Props = {
  /** Receives the values once names, e-mail and password are all filled. */
  onSuccess: (values: CreateOneUserInput) => void;
  loading?: boolean;
  error?: ErrorLike;
  disabled?: boolean;
};

type Field = 'names' | 'email' | 'password';

const EMPTY: CreateOneUserInput = { names: '', email: '', password: '', register_platform: 'veltrana' };

/** Registration form; it starts empty each time it is shown. */
export default function RegisterForm({ onSuccess, loading = false, error, disabled = false }: Props) {
  const [values, setValues] = useState<CreateOneUserInput>(EMPTY);
  const [message, setMessage] = useState('');

  const change = (field: Field) => (text: string) => {
    setValues((current) => ({ ...current, [field]: text }));
    setMessage('');
  };
  const submit = () => {
    if (values.email && values.names && values.password) onSuccess(values);
    else setMessage('Completa todos los campos!');
  };

  return (
    <View style={styles.form}>
      <CustomText bold upper size={22} color={primaryColor} mb={30} accessibilityRole="header" style={styles.heading}>
        Crea una cuenta
      </CustomText>
      <InputForm placeholder="Nombres" value={values.names} onChange={change('names')} autoComplete="name" />
      <InputForm
        placeholder="Correo"
        value={values.email}
        onChange={change('email')}
        autoCapitalize="none"
        autoComplete="email"
        keyboardType="email-address"
      />
      <InputForm
        placeholder="Contraseña"
        value={values.password}
        onChange={change('password')}
        secureTextEntry
        autoCapitalize="none"
        autoComplete="new-password"
      />
      <AuthErrors error={error} message={message} />
      <Button loading={loading} disabled={disabled} onPress={submit} style={styles.button}>
        <CustomText upper>Registrate</CustomText>
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { alignItems: 'center' },
  // Left-aligned over the inputs, which are 250 wide.
  heading: { width: 250 },
  button: { marginTop: 10 },
});
