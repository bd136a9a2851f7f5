import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import List from '../../../kit/List';
import ListLoading from '../../../kit/ListLoading';
import MediaItem from '../../../kit/MediaItem';
import type { MediaRecord } from '../../../kit/mediaCard';
import useGridColumns from '../../../state/utils/useGridColumns';
import useScaleSerie from '../../../state/utils/useScaleSerie';
import LoadMore from './LoadMore';
import type { PagedList } from './usePagedList';

type GridRecord = MediaRecord & { _id: string };

export type PagedGridProps<T extends GridRecord> = PagedList<T> & {
  /** The route a card opens. */
  screen: 'Detail' | 'DetailMovie';
};

// Rows stay this many posters down; the first screenful and a little more are drawn at once.
const INITIAL_ROWS = 6;
// Two screens of rows stay drawn above and below the one shown: enough ahead for a quick scroll,
// while the cards of a grid paged to hundreds of titles (about 20 KB of heap each) do not pile up.
const WINDOW_SCREENS = 5;
const ROW_GAP = 3;

/** Three posters to a row on a phone (more on a wider window), page after page, with the "Cargar más" footer. */
export default function PagedGrid<T extends GridRecord>({ items, hasNext, fetching, loadMore, screen }: PagedGridProps<T>) {
  const columns = useGridColumns();
  const scale = useScaleSerie();
  const renderItem = useCallback<ListRenderItem<T>>(
    ({ item }) => <MediaItem {...item} scale={scale} screen={screen} showYear />,
    [scale, screen],
  );
  // Every row holds posters of the same height: the list need not measure them.
  const getItemLayout = useCallback(
    (_data: unknown, index: number) => {
      const length = 3 * scale + ROW_GAP;
      return { length, offset: length * index, index };
    },
    [scale],
  );

  if (items.length === 0) return <ListLoading scale={scale} />;
  return (
    <List<T>
      data={items}
      numColumns={columns}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      initialNumToRender={INITIAL_ROWS}
      windowSize={WINDOW_SCREENS}
      ListFooterComponent={<LoadMore loading={fetching} hasNext={hasNext} onMore={loadMore} />}
    />
  );
}
