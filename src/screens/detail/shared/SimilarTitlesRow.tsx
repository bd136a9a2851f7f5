import type { ListRenderItem } from 'react-native';

import ListHorizontal from '../../../kit/ListHorizontal';
import Section from '../../../kit/Section';
import Skeleton from '../../../kit/Skeleton';
import Space from '../../../kit/Space';
import useRefreshWhenCached from '../../browse/home/useRefreshWhenCached';

type Props<T> = {
  titles: T[];
  loading: boolean;
  refetch: () => Promise<unknown>;
  renderCard: ListRenderItem<T>;
};

const BONE = { width: 100, height: 150, marginRight: 10 };

/** The "similar titles" row of a detail screen; nothing at all when there are none. */
export default function SimilarTitlesRow<T extends { _id: string }>({ titles, loading, refetch, renderCard }: Props<T>) {
  useRefreshWhenCached(titles.length > 0, refetch);

  if (!loading && titles.length === 0) return null;
  return (
    <>
      <Section title="También te puede interesar">
        {/* A refresh of a shown row keeps the cards. */}
        <Skeleton isLoading={loading && titles.length === 0} numberOfElements={5} element={BONE}>
          <ListHorizontal data={titles} renderItem={renderCard} />
        </Skeleton>
      </Section>
      <Space space={20} />
    </>
  );
}
