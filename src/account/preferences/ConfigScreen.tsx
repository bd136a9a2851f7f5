import { StyleSheet } from 'react-native';

import Screen from '../../navigation/Screen';
import Config from './Config';

/** Route "Config". */
export default function ConfigScreen() {
  return (
    <Screen scroll contentContainerStyle={styles.content}>
      <Config />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
