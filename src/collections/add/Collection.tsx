import { useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import Modal from '../../kit/Modal';
import useOpenRoute from '../../navigation/useOpenRoute';
import { titleType, type TitleRecord } from '../../screens/detail/actions/titleRecord';
import ButtonMedia from '../../screens/detail/actions/ButtonMedia';
import { MyListContext } from '../../state/MyListContext';
import { UserContext } from '../../state/UserContext';
import AddList from './AddList';
import AddOrDeleteElemetList from './AddOrDeleteElemetList';
import SignInInvitation from './SignInInvitation';

type Mode = 'list' | 'add';

/** The "Mis listas" action of a title: its dialog files the title in the user's lists. */
export default function Collection(title: TitleRecord) {
  const { loggedUser } = useContext(UserContext);
  const { isInAnyList } = useContext(MyListContext);
  const openRoute = useOpenRoute();
  const [dialog, setDialog] = useState<{ visible: boolean; mode: Mode }>({ visible: false, mode: 'list' });
  const type = titleType(title);

  const show = (mode: Mode) => setDialog({ visible: true, mode });
  const hide = () => setDialog((current) => ({ ...current, visible: false }));
  const backToChoice = () => show('list');
  // The dialog would stay drawn over the sign-in screen.
  const signIn = () => {
    hide();
    openRoute('Auth');
  };

  const content = !loggedUser ? (
    <SignInInvitation onSignIn={signIn} />
  ) : dialog.mode === 'list' ? (
    <AddOrDeleteElemetList _id={title._id} type={type} onClose={hide} handleAdd={() => show('add')} />
  ) : (
    <AddList _id={title._id} type={type} onSuccess={backToChoice} onCancel={backToChoice} />
  );

  return (
    <>
      <ButtonMedia
        name="Mis listas"
        icon={{ set: 'MaterialCommunityIcons', name: isInAnyList(title._id) ? 'clipboard-list' : 'clipboard-list-outline' }}
        onPress={() => show('list')}
      />
      <Modal visible={dialog.visible} title="Mis listas" onClose={hide}>
        <View style={styles.content}>{content}</View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  content: { maxHeight: 400 },
});
