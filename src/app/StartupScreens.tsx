import { StyleSheet, View } from 'react-native';

import ErrorMessage from '../kit/ErrorMessage';
import Loading from '../kit/Loading';
import { blackColor } from '../kit/palette';

export function LoadingScreen() {
  return (
    <View style={styles.full} testID="startup-loading">
      <Loading logo />
    </View>
  );
}

// Final: there is no retry, the app has to be started again.
export function StartErrorScreen() {
  return (
    <View style={styles.full} testID="startup-error">
      <ErrorMessage
        title="Ocurrio un error al iniciar la app."
        message="Intente en unos minutos, o borrar la cache de la app."
        telegram
      />
    </View>
  );
}

const styles = StyleSheet.create({
  full: { flex: 1, backgroundColor: blackColor, justifyContent: 'center' },
});
