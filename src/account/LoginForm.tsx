import type { ErrorLike } from '@apollo/client';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { config } from '../api/config';
import Button from '../kit/Button';
import CustomText from '../kit/CustomText';
import InputForm from '../kit/InputForm';
import { primaryColor } from '../kit/palette';
import type { LoginValues } from '../state/account/useLogin';
import AuthErrors from './AuthErrors';

type Props = {
  onSubmit: (values: LoginValues) => void;
  loading?: boolean;
  error?: ErrorLike;
  /** The password-request form: the e-mail only. */
  onlyEmail?: boolean;
};

/** Sign-in form, or with `onlyEmail` the password request; it checks nothing before sending. */
export default function LoginForm({ onSubmit, loading = false, error, onlyEmail = false }: Props) {
  const [values, setValues] = useState<LoginValues>({ email: '', password: '', platform: config.platform });
  const change = (field: 'email' | 'password') => (text: string) =>
    setValues((current) => ({ ...current, [field]: text }));

  return (
    <View style={styles.form}>
      <CustomText bold upper size={22} color={primaryColor} mb={30} accessibilityRole="header">
        {onlyEmail ? 'Recuperar Contraseña' : 'Iniciar Sesión'}
      </CustomText>
      <InputForm
        placeholder="Correo"
        value={values.email}
        onChange={change('email')}
        autoCapitalize="none"
        autoComplete="email"
        keyboardType="email-address"
      />
      {onlyEmail ? null : (
        <InputForm
          placeholder="Contraseña"
          value={values.password}
          onChange={change('password')}
          secureTextEntry
          autoCapitalize="none"
          // The web's name of it; React Native gives Android's password hint for it.
          autoComplete="current-password"
        />
      )}
      <AuthErrors error={error} />
      <Button loading={loading} onPress={() => onSubmit(values)} style={styles.button}>
        <CustomText bold upper>
          {onlyEmail ? 'Solicitar Contraseña' : 'Iniciar Sesión'}
        </CustomText>
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { alignItems: 'center' },
  button: { marginTop: 10 },
});
