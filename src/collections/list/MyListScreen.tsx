import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import Modal from '../../kit/Modal';
import MaterialIcons from '../../kit/icons/MaterialIcons';
import { whiteColor } from '../../kit/palette';
import { grownBy, reachFor } from '../../kit/touchTarget';
import HeaderBackScroll from '../../navigation/HeaderBackScroll';
import type { RootStackParamList } from '../../navigation/routes';
import Screen from '../../navigation/Screen';
import DeleteList from './DeleteList';
import MyLisDetail from './MyLisDetail';
import UpdateList, { type UpdatedList } from './UpdateList';

type ListParams = RootStackParamList['ListDetail'];

/** "ListDetail": one of the user's lists, with its edit and delete actions. */
export default function MyListScreen() {
  const { _id, name = '', isPublic = false } = useRoute().params as ListParams;
  const navigation = useNavigation();
  const [title, setTitle] = useState(name);
  // Follows the stored list and a confirmed edit, so that the form shows the flag as stored
  // (a list opened by its address comes with no flag).
  const [publicFlag, setPublicFlag] = useState(isPublic);
  const [editing, setEditing] = useState(false);

  const closeEdit = useCallback(() => setEditing(false), []);
  const edited = useCallback((updated: UpdatedList) => {
    setPublicFlag(updated.public);
    setEditing(false);
  }, []);
  const leave = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const actions = (
    <View style={styles.actions}>
      <Pressable accessibilityRole="button" accessibilityLabel="Editar lista" onPress={() => setEditing(true)} style={styles.edit}>
        <MaterialIcons name="edit" size={20} color={whiteColor} />
      </Pressable>
      <DeleteList _id={_id} onSuccess={leave} style={styles.delete}>
        <MaterialIcons name="delete" size={20} color={whiteColor} />
      </DeleteList>
    </View>
  );

  return (
    <Screen>
      <HeaderBackScroll title={title} solid onlyView extra={actions}>
        <MyLisDetail _id={_id} changeTitle={setTitle} changePublic={setPublicFlag} />
      </HeaderBackScroll>
      <Modal visible={editing} title="Editar lista" onClose={closeEdit}>
        <UpdateList _id={_id} name={title} isPublic={publicFlag} onSuccess={edited} />
      </Modal>
    </Screen>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center', gap: 20, paddingBottom: 5 },
  // The glyph is 20 across, 20 from the delete glyph: its touch area reaches 48, meeting the
  // other's halfway.
  edit: grownBy({}, { top: reachFor(20), bottom: reachFor(20), left: 18, right: 10 }),
  delete: grownBy({}, { top: reachFor(20), bottom: reachFor(20), left: 10, right: 18 }),
});
