import { useContext, useState, type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { MyListContext } from '../../state/MyListContext';
import ConfirmationModal from './ConfirmationModal';

export type RemoveElementListProps = {
  /** The list. */
  _id: string;
  /** The title to take out of it. */
  serie_id: string;
  onSuccess?: () => void;
  children: ReactNode;
  /** The control's box, around its content. */
  style?: StyleProp<ViewStyle>;
};

/** Makes its content take a title out of a list, after a confirmation. */
export default function RemoveElementList({ _id, serie_id, onSuccess, children, style }: RemoveElementListProps) {
  const { deleteElementList, deleteElementListOptions } = useContext(MyListContext);
  const [visible, setVisible] = useState(false);

  const confirm = () =>
    deleteElementList(_id, serie_id, () => {
      setVisible(false);
      onSuccess?.();
      showMessage({ message: 'Elemento eliminado de la lista', type: 'success' });
    });

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Eliminar de la lista"
        onPress={() => setVisible(true)}
        style={style}
      >
        {children}
      </Pressable>
      <ConfirmationModal
        visible={visible}
        changeVisible={setVisible}
        title="Eliminar de la lista"
        text="¿Estas seguro de eliminar este item de la lista?"
        onConfirm={confirm}
        loading={deleteElementListOptions.loading}
      />
    </>
  );
}
