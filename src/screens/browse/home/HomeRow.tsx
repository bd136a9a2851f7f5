import type { ListRenderItem } from 'react-native';

import ListHorizontal from '../../../kit/ListHorizontal';
import type { Keyed } from '../../../kit/listKeys';
import Section from '../../../kit/Section';
import RowSkeleton from './RowSkeleton';

export type HomeRowProps<T extends Keyed> = {
  title: string;
  /** Bones above the row while it loads. */
  skeleton?: boolean;
  /** The cards; without them only the head (and bones) are shown. */
  data?: readonly T[];
  renderItem: ListRenderItem<T>;
};

/** A titled section of the home feed holding one horizontal row of cards. */
export default function HomeRow<T extends Keyed>({ title, skeleton = false, data, renderItem }: HomeRowProps<T>) {
  return (
    <Section title={title} testID={`row-${title}`}>
      {skeleton ? <RowSkeleton /> : null}
      {data ? <ListHorizontal<T> data={data} renderItem={renderItem} /> : null}
    </Section>
  );
}
