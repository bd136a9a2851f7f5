import type { ListRenderItem } from '@shopify/flash-list';
import { useCallback } from 'react';

import Grid from '../../../kit/Grid';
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

/** Three posters to a row on a phone (more on a wider window), page after page, with the "Cargar más" footer. */
export default function PagedGrid<T extends GridRecord>({ items, hasNext, fetching, loadMore, screen }: PagedGridProps<T>) {
  const columns = useGridColumns();
  const scale = useScaleSerie();
  const renderItem = useCallback<ListRenderItem<T>>(
    ({ item }) => <MediaItem {...item} scale={scale} screen={screen} showYear />,
    [scale, screen],
  );

  if (items.length === 0) return <ListLoading scale={scale} />;
  return (
    <Grid<T>
      data={items}
      numColumns={columns}
      renderItem={renderItem}
      ListFooterComponent={<LoadMore loading={fetching} hasNext={hasNext} onMore={loadMore} />}
    />
  );
}
