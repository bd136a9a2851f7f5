import { useQuery } from '@apollo/client/react';
import type { ListRenderItem } from 'react-native';

import { DORAMAS_SIMILARS } from '../../../api/documents';
import ListHorizontal from '../../../kit/ListHorizontal';
import MediaItem from '../../../kit/MediaItem';
import Section from '../../../kit/Section';
import Skeleton from '../../../kit/Skeleton';
import Space from '../../../kit/Space';
import useRefreshWhenCached from '../../browse/home/useRefreshWhenCached';
import type { SimilarSeries, SimilarsData, SimilarsVariables } from './types';

export type DoramasSimilarsProps = { dorama_id: string };

const BONE = { width: 100, height: 150, marginRight: 10 };
const NONE: SimilarSeries[] = [];

const renderCard: ListRenderItem<SimilarSeries> = ({ item }) => <MediaItem {...item} root="Index" />;

/** A row of series like this one; nothing at all when there are none. */
export default function DoramasSimilars({ dorama_id }: DoramasSimilarsProps) {
  const { data, loading, refetch } = useQuery<SimilarsData, SimilarsVariables>(DORAMAS_SIMILARS, {
    variables: { dorama_id, limit: 15 },
  });
  // A failure counts as no similar titles.
  const similars = data?.similarsDoramas ?? NONE;
  useRefreshWhenCached(similars.length > 0, refetch);

  if (!loading && similars.length === 0) return null;
  return (
    <>
      <Section title="También te puede interesar">
        {/* A refresh of a shown row keeps the cards. */}
        <Skeleton isLoading={loading && similars.length === 0} numberOfElements={5} element={BONE}>
          <ListHorizontal data={similars} renderItem={renderCard} />
        </Skeleton>
      </Section>
      <Space space={20} />
    </>
  );
}
