import { FlatList, type FlatListProps } from 'react-native';

import { rowKey, type Keyed } from './listKeys';
import Space from './Space';

export type ListHorizontalProps<T extends Keyed> = Omit<FlatListProps<T>, 'keyExtractor' | 'horizontal'>;

function Gap() {
  return <Space space={6} mode="horizontal" />;
}

// A horizontally scrolling row of records.
export default function ListHorizontal<T extends Keyed>(props: ListHorizontalProps<T>) {
  return (
    <FlatList<T>
      showsHorizontalScrollIndicator={false}
      ItemSeparatorComponent={Gap}
      // About the cards a phone's width shows, and a screen more on each side as the row is swiped:
      // pictures further along are not fetched until the row comes near them.
      initialNumToRender={4}
      maxToRenderPerBatch={4}
      windowSize={3}
      {...props}
      horizontal
      keyExtractor={rowKey}
    />
  );
}
