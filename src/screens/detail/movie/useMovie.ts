import { useQuery } from '@apollo/client/react';
import { useCallback } from 'react';

import { DETAIL_MOVIES } from '../../../api/documents';
import type { MovieDetailData, MovieDetailVariables } from './types';

const ignore = () => {};

/** The movie record, from the cache when it is there. */
export default function useMovie(id: string) {
  const { data, loading, error, refetch } = useQuery<MovieDetailData, MovieDetailVariables>(DETAIL_MOVIES, {
    variables: { _id: id },
  });
  // The retry of the error view; its own failure shows as the same view.
  const retry = useCallback(() => {
    refetch().catch(ignore);
  }, [refetch]);
  return { movie: data?.detailMovieById ?? undefined, loading, error, retry };
}
