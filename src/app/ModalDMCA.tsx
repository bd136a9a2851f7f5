import { ScrollView, StyleSheet, View } from 'react-native';

import DMCAText from '../account/legal/DMCAText';
import Button from '../kit/Button';
import CustomText from '../kit/CustomText';
import Modal from '../kit/Modal';
import { whiteColor } from '../kit/palette';

type Props = {
  visible: boolean;
  onCancel: () => void;
  changeAcepted: (accepted: boolean) => void;
};

export default function ModalDMCA({ visible, onCancel, changeAcepted }: Props) {
  return (
    <Modal visible={visible} title="DMCA" onClose={onCancel}>
      <View style={styles.content}>
        {/* Focusable, so that a keyboard can scroll the text. */}
        <ScrollView style={styles.scroll} persistentScrollbar showsVerticalScrollIndicator focusable>
          <DMCAText color={whiteColor} />
        </ScrollView>
        <Button onPress={() => changeAcepted(true)}>
          <CustomText bold upper>
            Aceptar
          </CustomText>
        </Button>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  content: { width: '100%', alignItems: 'center' },
  scroll: { maxHeight: 300, paddingHorizontal: 10, marginBottom: 20 },
});
