import { useCallback, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type FlatListProps, type ListRenderItemInfo } from 'react-native';

import { gridKey, type Keyed } from '../../kit/listKeys';
import useGridColumns from '../../state/utils/useGridColumns';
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

/** A grid of cards, three to a row on a phone (more on a wider window), each in an equal share of the width. */
export default function ListScale<T extends Keyed>({ data, renderItem, ...rest }: ListScaleProps<T>) {
  const columns = useGridColumns();
  const scale = useScaleSerie() - CARD_SCALE_OFFSET;
  const renderCell = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => (
      <View style={[styles.cell, { width: `${100 / columns}%` }]}>{renderItem(item, index, scale)}</View>
    ),
    [renderItem, scale, columns],
  );
  return (
    <FlatList<T>
      initialNumToRender={12}
      maxToRenderPerBatch={12}
      windowSize={7}
      {...rest}
      // A list cannot change its column count in place: a new count makes a new list.
      key={`columns-${columns}`}
      data={data}
      numColumns={columns}
      renderItem={renderCell}
      keyExtractor={gridKey}
    />
  );
}

const styles = StyleSheet.create({
  cell: { alignItems: 'center', marginBottom: 10 },
});
