import { useQuery } from '@apollo/client/react';
import type { ListRenderItem } from 'react-native';

import { MOVIES_SIMILARS } from '../../../api/documents';
import MediaItem from '../../../kit/MediaItem';
import SimilarTitlesRow from '../shared/SimilarTitlesRow';
import type { SimilarMovie, SimilarMoviesData, SimilarMoviesVariables } from './types';

export type MoviesSimilarsProps = { movie_id: string };

const NONE: SimilarMovie[] = [];

const renderCard: ListRenderItem<SimilarMovie> = ({ item }) => <MediaItem {...item} screen="DetailMovie" />;

/** A row of movies like this one; nothing at all when there are none. */
export default function MoviesSimilars({ movie_id }: MoviesSimilarsProps) {
  const { data, loading, refetch } = useQuery<SimilarMoviesData, SimilarMoviesVariables>(MOVIES_SIMILARS, {
    variables: { movie_id, limit: 15 },
  });
  // A failure counts as no similar titles.
  const similars = data?.similarsMovies ?? NONE;
  return <SimilarTitlesRow titles={similars} loading={loading} refetch={refetch} renderCard={renderCard} />;
}
