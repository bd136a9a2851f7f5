import { FlatList, Platform, StyleSheet, View, type FlatListProps } from 'react-native';

import { gridKey, type Keyed } from './listKeys';

export type ListProps<T extends Keyed> = Omit<FlatListProps<T>, 'keyExtractor'>;

function Gap() {
  return <View style={styles.gap} />;
}

// A vertically scrolling list, or a grid whose rows spread their items over the full width.
export default function List<T extends Keyed>({ numColumns = 3, style, ...rest }: ListProps<T>) {
  return (
    <FlatList<T>
      ItemSeparatorComponent={Gap}
      initialNumToRender={12}
      maxToRenderPerBatch={12}
      windowSize={7}
      removeClippedSubviews={Platform.OS === 'android'}
      columnWrapperStyle={numColumns > 1 ? styles.row : undefined}
      {...rest}
      // A list cannot change its column count in place: a new count makes a new list.
      key={`columns-${numColumns}`}
      numColumns={numColumns}
      style={[styles.list, style]}
      keyExtractor={gridKey}
    />
  );
}

const styles = StyleSheet.create({
  list: { marginTop: 10 },
  row: { justifyContent: 'space-between' },
  gap: { height: 3 },
});
