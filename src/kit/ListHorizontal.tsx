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
      initialNumToRender={6}
      maxToRenderPerBatch={6}
      windowSize={5}
      {...props}
      horizontal
      keyExtractor={rowKey}
    />
  );
}
