import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import CustomText from '../kit/CustomText';
import { blackColor, primaryColor } from '../kit/palette';
import { closeOverlay, isOverlayShown, subscribeOverlay } from './standInSdk';

// Draws the stand-in SDK's interstitial over the whole app. With the real SDK linked nothing
// is ever shown here: that SDK draws its own.
export default function StandInInterstitialHost() {
  const shown = useSyncExternalStore(subscribeOverlay, isOverlayShown, isOverlayShown);
  if (!shown) return null;
  return (
    <Modal visible transparent={false} animationType="none" onRequestClose={closeOverlay}>
      <View style={styles.screen} testID="ad-interstitial">
        <CustomText bold size={24}>
          Publicidad
        </CustomText>
        <Pressable accessibilityRole="button" onPress={closeOverlay} style={styles.close}>
          <CustomText bold>Cerrar</CustomText>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: blackColor },
  close: {
    position: 'absolute',
    top: 40,
    right: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: primaryColor,
  },
});
