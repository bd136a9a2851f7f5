import { CombinedGraphQLErrors } from '@apollo/client';
import { useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { UpdateByIdUserInput, User } from '../api/types';
import Button from '../kit/Button';
import CustomText from '../kit/CustomText';
import InputForm from '../kit/InputForm';
import { showFailure } from '../kit/showFailure';
import { UserContext } from '../state/UserContext';
import AuthErrors from './AuthErrors';

type Props = {
  user: User;
  /** Runs once the service has confirmed the change. */
  onSuccess: () => void;
};

/** Names, e-mail and a new password of the signed-in user; nothing is checked before sending. */
export default function EditInfo({ user, onSuccess }: Props) {
  const { updateUser, ldUpdate, errUpdate, reload } = useContext(UserContext);
  const [names, setNames] = useState(user.names ?? '');
  const [email, setEmail] = useState(user.email ?? '');
  const [password, setPassword] = useState('');

  // Every record the session delivers replaces what was typed and not saved.
  const [shownUser, setShownUser] = useState(user);
  if (user !== shownUser) {
    setShownUser(user);
    setNames(user.names ?? '');
    setEmail(user.email ?? '');
  }

  const save = () => {
    const record: UpdateByIdUserInput = password ? { email, names, password } : { email, names };
    updateUser({ _id: user._id, record }).then(
      () => {
        // Saved: keeping it would send it again with the next change of names.
        setPassword('');
        reload();
        onSuccess();
      },
      (failure: unknown) => {
        // A refusal shows as `errUpdate`; no answer at all needs telling.
        if (!CombinedGraphQLErrors.is(failure)) showFailure('No se pudo guardar tu perfil');
      },
    );
  };

  return (
    <View style={styles.form}>
      <CustomText bold size={18} mb={30} accessibilityRole="header">
        Información Personal
      </CustomText>
      <InputForm placeholder="Nombres" value={names} onChange={setNames} autoComplete="name" />
      <InputForm
        placeholder="Correo"
        value={email}
        onChange={setEmail}
        autoCapitalize="none"
        autoComplete="email"
        keyboardType="email-address"
      />
      <InputForm
        placeholder="Contraseña nueva"
        value={password}
        onChange={setPassword}
        secureTextEntry
        autoCapitalize="none"
        autoComplete="new-password"
      />
      <AuthErrors error={errUpdate} />
      <Button loading={ldUpdate} onPress={save} style={styles.button}>
        <CustomText bold upper>
          Guardar
        </CustomText>
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { alignItems: 'center' },
  button: { marginTop: 10 },
});
