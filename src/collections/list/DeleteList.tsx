import { useContext, useState, type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { MyListContext } from '../../state/MyListContext';
import ConfirmationModal from './ConfirmationModal';

export type DeleteListProps = {
  _id: string;
  onSuccess?: () => void;
  children: ReactNode;
  /** The control's box, around its content. */
  style?: StyleProp<ViewStyle>;
};

/** Makes its content delete the list, after a confirmation. */
export default function DeleteList({ _id, onSuccess, children, style }: DeleteListProps) {
  const { deleteList, deleteListOptions } = useContext(MyListContext);
  const [visible, setVisible] = useState(false);

  const confirm = () =>
    deleteList(_id, () => {
      onSuccess?.();
      setVisible(false);
      showMessage({ message: 'Lista eliminada', type: 'success' });
    });

  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="Eliminar lista" onPress={() => setVisible(true)} style={style}>
        {children}
      </Pressable>
      <ConfirmationModal
        visible={visible}
        changeVisible={setVisible}
        title="Eliminar lista"
        text="¿Estas seguro de eliminar esta lista?"
        onConfirm={confirm}
        loading={deleteListOptions.loading}
      />
    </>
  );
}
