import { StyleSheet } from 'react-native';

import Screen from '../../navigation/Screen';
import Orders from './Orders';

/** Route "Order": open to visitors and signed-in users alike. */
export default function OrderScreen() {
  return (
    <Screen scroll contentContainerStyle={styles.content}>
      <Orders />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
