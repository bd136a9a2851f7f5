import { useCallback, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type FlatListProps, type ListRenderItemInfo } from 'react-native';

import { gridKey, type Keyed } from '../../kit/listKeys';
import useScaleSerie from '../../state/utils/useScaleSerie';

export type ListScaleProps<T extends Keyed> = Omit<
  FlatListProps<T>,
  'data' | 'renderItem' | 'numColumns' | 'keyExtractor'
> & {
  data: readonly T[];
  renderItem: (item: T, index: number, scale: number) => ReactElement | null;
};

// Cards are a little smaller than the posters of the catalogue grids.
const CARD_SCALE_OFFSET = 5;

/** A grid of three cards to a row, each in a third of the width. */
export default function ListScale<T extends Keyed>({ data, renderItem, ...rest }: ListScaleProps<T>) {
  const scale = useScaleSerie() - CARD_SCALE_OFFSET;
  const renderCell = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => <View style={styles.cell}>{renderItem(item, index, scale)}</View>,
    [renderItem, scale],
  );
  return (
    <FlatList<T>
      initialNumToRender={12}
      maxToRenderPerBatch={12}
      windowSize={7}
      {...rest}
      data={data}
      numColumns={3}
      renderItem={renderCell}
      keyExtractor={gridKey}
    />
  );
}

const styles = StyleSheet.create({
  cell: { width: '33.333%', alignItems: 'center', marginBottom: 10 },
});
