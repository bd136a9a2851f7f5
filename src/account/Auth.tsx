import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import Center from '../kit/Center';
import CustomText from '../kit/CustomText';
import { RED_TEXT_SIZE } from '../kit/largeText';
import { primaryColor } from '../kit/palette';
import { around, grownBy, reachFor } from '../kit/touchTarget';
import useLogin from '../state/account/useLogin';
import useRegister from '../state/account/useRegister';
import useRequestPassword from '../state/account/useRequestPassword';
import useKeyboard from '../state/utils/useKeyboard';
import AuthTerms from './AuthTerms';
import LoginForm from './LoginForm';
import RegisterForm from './RegisterForm';

function SideSwitch({ signIn, onPress }: { signIn: boolean; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.switch}>
      <CustomText center opacity={0.6}>
        {signIn ? '¿Eres nuevo?' : '¿Ya tienes cuenta?'}
      </CustomText>
      <CustomText center bold size={RED_TEXT_SIZE} color={primaryColor} mt={5}>
        {signIn ? 'REGISTRATE' : 'INGRESA'}
      </CustomText>
    </Pressable>
  );
}

/** Sign-in, password request and registration for a visitor. */
export default function Auth() {
  const [accepted, setAccepted] = useState(true);
  const [signInSide, setSignInSide] = useState(true);
  const [requesting, setRequesting] = useState(false);
  const keyboard = useKeyboard();

  const { handleLogin, ldLogin, errLogin } = useLogin();
  const { registerUser, ldRegister, errRegister } = useRegister();
  const leaveRequest = useCallback(() => setRequesting(false), []);
  const { handleRequest, ldRequest, errRequest } = useRequestPassword({ onSuccess: leaveRequest });

  return (
    <Center style={styles.column}>
      {/* The same LoginForm in both states, so what was typed survives the switch. */}
      {signInSide ? (
        requesting ? (
          <LoginForm onlyEmail onSubmit={handleRequest} loading={ldRequest} error={errRequest} />
        ) : (
          <LoginForm onSubmit={handleLogin} loading={ldLogin} error={errLogin} />
        )
      ) : (
        <RegisterForm onSuccess={registerUser} loading={ldRegister} error={errRegister} disabled={!accepted} />
      )}
      {signInSide ? (
        <CustomText center onPress={() => setRequesting((current) => !current)} accessibilityRole="link" style={styles.link}>
          {requesting ? 'Iniciar Sesión' : '¿Olvidaste tu contraseña?'}
        </CustomText>
      ) : null}
      {keyboard ? null : (
        <View style={styles.bottom}>
          <SideSwitch signIn={signInSide} onPress={() => setSignInSide((current) => !current)} />
          {signInSide ? null : <AuthTerms accept={accepted} onChange={setAccepted} />}
        </View>
      )}
    </Center>
  );
}

const styles = StyleSheet.create({
  column: { paddingVertical: 40 },
  bottom: { width: '100%', alignItems: 'center', marginTop: 30 },
  switch: { paddingVertical: 10, paddingHorizontal: 20 },
  // One line of 18 twenty below the form; its touch area reaches 48.
  link: grownBy({ marginTop: 20 }, around(0, reachFor(18))),
});
