import { useQuery } from '@apollo/client/react';
import type { ListRenderItem } from 'react-native';

import { MOVIES_SIMILARS } from '../../../api/documents';
import ListHorizontal from '../../../kit/ListHorizontal';
import MediaItem from '../../../kit/MediaItem';
import Section from '../../../kit/Section';
import Skeleton from '../../../kit/Skeleton';
import Space from '../../../kit/Space';
import useRefreshWhenCached from '../../browse/home/useRefreshWhenCached';
import type { SimilarMovie, SimilarMoviesData, SimilarMoviesVariables } from './types';

export type MoviesSimilarsProps = { movie_id: string };

const BONE = { width: 100, height: 150, marginRight: 10 };
const NONE: SimilarMovie[] = [];

const renderCard: ListRenderItem<SimilarMovie> = ({ item }) => <MediaItem {...item} screen="DetailMovie" />;

/** A row of movies like this one; nothing at all when there are none. */
export default function MoviesSimilars({ movie_id }: MoviesSimilarsProps) {
  const { data, loading, refetch } = useQuery<SimilarMoviesData, SimilarMoviesVariables>(MOVIES_SIMILARS, {
    variables: { movie_id, limit: 15 },
  });
  // A failure counts as no similar titles.
  const similars = data?.similarsMovies ?? NONE;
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
