import { FlashList, type FlashListProps, type ListRenderItem } from '@shopify/flash-list';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { gridKey, type Keyed } from './listKeys';

export type GridProps<T extends Keyed> = Omit<FlashListProps<T>, 'keyExtractor' | 'numColumns'> & {
  numColumns: number;
  renderItem: ListRenderItem<T>;
};

function Gap() {
  return <View style={styles.gap} />;
}

/**
 * A vertically scrolling grid that recycles its cells: the cards drawn stay about one screenful
 * plus the draw distance, however many pages the grid holds.
 */
export default function Grid<T extends Keyed>({ numColumns, renderItem, style, ...rest }: GridProps<T>) {
  // Each column gets an equal cell; spacers either side place the item in it so the row spreads
  // over the full width, first item at the left edge and last at the right.
  const renderCell = useCallback<ListRenderItem<T>>(
    (info) => {
      const column = info.index % numColumns;
      return (
        <View style={styles.cell}>
          <View style={{ flex: column }} />
          {renderItem(info)}
          <View style={{ flex: numColumns - 1 - column }} />
        </View>
      );
    },
    [numColumns, renderItem],
  );
  return (
    <FlashList<T>
      ItemSeparatorComponent={Gap}
      {...rest}
      // A new column count lays every cell out anew: a new list starts clean.
      key={`columns-${numColumns}`}
      numColumns={numColumns}
      renderItem={renderCell}
      style={[styles.list, style]}
      keyExtractor={gridKey}
    />
  );
}

const styles = StyleSheet.create({
  list: { marginTop: 10 },
  cell: { flexDirection: 'row' },
  gap: { height: 3 },
});
