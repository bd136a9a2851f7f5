import { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import type { MyListElement } from '../../api/types';
import ErrorMessage from '../../kit/ErrorMessage';
import Loading from '../../kit/Loading';
import { useMyListDetail } from '../../state/useMyListDetail';
import MyListEmpty from './MyListEmpty';
import MyListItem from './MyListItem';

export type MyLisDetailProps = {
  _id: string;
  changeTitle?: (name: string) => void;
  changePublic?: (isPublic: boolean) => void;
};

const rowKey = (element: MyListElement, index: number) => `id-${index}${element.list_id}`;

/** The titles of a list, numbered in their stored order. */
export default function MyLisDetail({ _id, changeTitle, changePublic }: MyLisDetailProps) {
  const { list, loading, error, mylist, refetch } = useMyListDetail(_id, changeTitle, changePublic);

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<MyListElement>) => (
      <MyListItem {...item} item_id={_id} number={index + 1} handleDelete={refetch} />
    ),
    [_id, refetch],
  );

  if (loading) return <Loading style={styles.block} />;
  if (error) {
    return (
      <View style={styles.block}>
        <ErrorMessage title="Ocurrió un error al cargar la lista." reload={refetch} />
      </View>
    );
  }
  if (list.length === 0) return <MyListEmpty name={mylist?.name} />;
  return <FlatList<MyListElement> data={list} renderItem={renderItem} keyExtractor={rowKey} />;
}

const styles = StyleSheet.create({
  block: { height: 500, flexGrow: 0 },
});
