import { StyleSheet } from 'react-native';

import Button from '../../kit/Button';
import Center from '../../kit/Center';
import CustomText from '../../kit/CustomText';
import Modal from '../../kit/Modal';
import Space from '../../kit/Space';

export type ConfirmationModalProps = {
  visible: boolean;
  changeVisible: (visible: boolean) => void;
  title?: string;
  text?: string;
  onConfirm: () => void;
  textConfirm?: string;
  loading?: boolean;
};

/** Asks before an action; the close glyph is the only way to cancel. */
export default function ConfirmationModal({
  visible,
  changeVisible,
  title = 'Confirmación',
  text = '¿Estas seguro de realizar esta acción?',
  onConfirm,
  textConfirm = 'Confirmar',
  loading = false,
}: ConfirmationModalProps) {
  return (
    <Modal visible={visible} title={title} onClose={() => changeVisible(false)}>
      <Center style={styles.content}>
        <CustomText center>{text}</CustomText>
        <Space space={20} />
        <Button style={styles.button} loading={loading} onPress={onConfirm}>
          <CustomText bold>{textConfirm}</CustomText>
        </Button>
      </Center>
    </Modal>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 10 },
  button: { width: 120, paddingHorizontal: 10 },
});
