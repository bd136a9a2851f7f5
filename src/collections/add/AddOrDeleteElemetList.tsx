import { useCallback, useContext, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import type { TitleType } from '../../api/types';
import Button from '../../kit/Button';
import CustomText from '../../kit/CustomText';
import { MyListContext } from '../../state/MyListContext';
import MyListItemSelectable from './MyListItemSelectable';

export type AddOrDeleteElemetListProps = {
  /** The title. */
  _id: string;
  type: TitleType;
  onClose: () => void;
  handleAdd: () => void;
};

type Row = { _id: string; name: string; list_count?: number };

const CREATE_ROW: Row = { _id: 'new', name: 'Crear nueva lista' };
const MIGRATE_ROW: Row = { _id: 'migrate', name: 'Migrar listas' };

const rowKey = (row: Row) => row._id;

/** The choice of lists holding the title: ticking adds it, unticking takes it out. */
export default function AddOrDeleteElemetList({ _id, type, onClose, handleAdd }: AddOrDeleteElemetListProps) {
  const { myLists, haveToMigrate, isInList, addToList, deleteElementList, migrateLists, addToListOptions, deleteElementListOptions } =
    useContext(MyListContext);
  const [currentList, setCurrentList] = useState<string>();
  const busy = addToListOptions.loading || deleteElementListOptions.loading;

  const rows = useMemo<Row[]>(
    () => [CREATE_ROW, ...(haveToMigrate ? [MIGRATE_ROW] : []), ...myLists],
    [haveToMigrate, myLists],
  );

  const toggle = useCallback(
    (listId: string) => {
      setCurrentList(listId);
      if (isInList(listId, _id)) {
        deleteElementList(listId, _id, () => showMessage({ message: 'Eliminado de la lista', type: 'success' }));
      } else {
        addToList(listId, _id, type, () => showMessage({ message: 'Agregado a la lista', type: 'success' }));
      }
    },
    [_id, type, isInList, addToList, deleteElementList],
  );
  // Its flash messages report the outcome.
  const migrate = useCallback(() => migrateLists(), [migrateLists]);

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Row>) => {
      if (item._id === CREATE_ROW._id) return <MyListItemSelectable _id={item._id} name={item.name} isMore onPress={handleAdd} />;
      if (item._id === MIGRATE_ROW._id) return <MyListItemSelectable _id={item._id} name={item.name} isMigrate onPress={migrate} />;
      return (
        <MyListItemSelectable
          _id={item._id}
          name={item.name}
          count={item.list_count}
          isSelected={isInList(item._id, _id)}
          loading={busy}
          currentList={currentList}
          onPress={toggle}
        />
      );
    },
    [_id, busy, currentList, isInList, toggle, migrate, handleAdd],
  );

  return (
    <View style={styles.box}>
      <CustomText bold size={20} center mb={10} accessibilityRole="header">
        Agregar a mis listas
      </CustomText>
      <FlatList data={rows} keyExtractor={rowKey} renderItem={renderItem} style={styles.rows} />
      <View style={styles.footer}>
        <Button onPress={onClose}>
          <CustomText bold size={16}>
            Cerrar
          </CustomText>
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexShrink: 1 },
  rows: { flexGrow: 0, flexShrink: 1 },
  footer: { alignItems: 'center', paddingTop: 10 },
});
