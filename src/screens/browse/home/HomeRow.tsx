import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import ListHorizontal from '../../../kit/ListHorizontal';
import type { Keyed } from '../../../kit/listKeys';
import { FIRST_SCREEN, FIRST_SCREEN_FIRST, PictureLoadingContext } from '../../../kit/pictureLoading';
import Section from '../../../kit/Section';
import RowSkeleton from './RowSkeleton';

export type HomeRowProps<T extends Keyed> = {
  title: string;
  /** Bones above the row while it loads. */
  skeleton?: boolean;
  /** The cards; without them only the head (and bones) are shown. */
  data?: readonly T[];
  renderItem: ListRenderItem<T>;
  /** The row's place in the feed: the first rows are on the first screen. */
  order: number;
};

// The rows and the cards of each that a phone's first screen shows under the carousel.
const FIRST_SCREEN_ROWS = 2;
const FIRST_SCREEN_CARDS = 4;

/** A titled section of the home feed holding one horizontal row of cards. */
export default function HomeRow<T extends Keyed>({ title, skeleton = false, data, renderItem, order }: HomeRowProps<T>) {
  const firstScreen = order < FIRST_SCREEN_ROWS;
  const loading = order === 0 ? FIRST_SCREEN_FIRST : FIRST_SCREEN;
  // The pictures on the first screen are fetched at once; those further along as they come near.
  const renderCard = useCallback<ListRenderItem<T>>(
    (info) => {
      if (info.index >= FIRST_SCREEN_CARDS) return renderItem(info);
      return <PictureLoadingContext.Provider value={loading}>{renderItem(info)}</PictureLoadingContext.Provider>;
    },
    [loading, renderItem],
  );
  return (
    <Section title={title} testID={`row-${title}`}>
      {skeleton ? <RowSkeleton /> : null}
      {data ? <ListHorizontal<T> data={data} renderItem={firstScreen ? renderCard : renderItem} /> : null}
    </Section>
  );
}
