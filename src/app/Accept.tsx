import { BackHandler, StyleSheet, View } from 'react-native';

import { blackColor } from '../kit/palette';
import ModalDMCA from './ModalDMCA';

type Props = { changeAccept: (accepted: boolean) => void };

// Usage-terms gate: shown until the DMCA notice is accepted once on this device.
export default function Accept({ changeAccept }: Props) {
  return (
    <View style={styles.root}>
      <ModalDMCA visible onCancel={() => BackHandler.exitApp()} changeAcepted={changeAccept} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: blackColor },
});
