import { StyleSheet, View } from 'react-native';

import Button from '../../kit/Button';
import CustomText from '../../kit/CustomText';

/** What a visitor sees in place of the choice of lists. */
export default function SignInInvitation({ onSignIn }: { onSignIn: () => void }) {
  return (
    <View style={styles.box}>
      <CustomText center mb={20}>
        Tienes que iniciar sesión para poder agregar a tus listas
      </CustomText>
      <Button onPress={onSignIn}>
        <CustomText bold upper>
          Iniciar Sesión
        </CustomText>
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: 20, paddingVertical: 20 },
});
