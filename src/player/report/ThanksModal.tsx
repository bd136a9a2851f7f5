import { StyleSheet } from 'react-native';

import Button from '../../kit/Button';
import CustomText from '../../kit/CustomText';
import Modal from '../../kit/Modal';
import { textBlackColor } from '../../kit/palette';
import Space from '../../kit/Space';

export type ThanksModalProps = {
  visible: boolean;
  text: string;
  onPress: () => void;
};

/** Confirms a stored report; only its button closes it. */
export default function ThanksModal({ visible, text, onPress }: ThanksModalProps) {
  return (
    <Modal visible={visible} title="¡Muchas Gracias!">
      <CustomText center color={textBlackColor} style={styles.text}>
        {text}
      </CustomText>
      <Space space={20} />
      <Button style={styles.done} onPress={onPress}>
        <CustomText bold upper>
          Hecho
        </CustomText>
      </Button>
    </Modal>
  );
}

const styles = StyleSheet.create({
  text: { paddingHorizontal: 20 },
  done: { alignSelf: 'center' },
});
