import type { Movie } from '../../../api/types';

/** The movie record as `DETAIL_MOVIES` selects it. */
export type MovieDetailRecord = Pick<
  Movie,
  | '_id'
  | 'name'
  | 'name_es'
  | 'cast'
  | 'names'
  | 'overview'
  | 'languages'
  | 'videos'
  | 'poster_path'
  | 'trailer'
  | 'backdrop_path'
  | 'release_date'
  | 'poster'
  | 'slug'
  | 'backdrop'
  | 'runtime'
  | 'genres'
  | 'networks'
  | 'labels'
  | 'links_online'
> & { __typename?: string };

export type MovieDetailData = { detailMovieById: MovieDetailRecord | null };
export type MovieDetailVariables = { _id: string };

export type SimilarMovie = Pick<Movie, '_id' | 'name' | 'name_es' | 'slug' | 'poster_path' | 'poster'> & {
  __typename?: string;
};

export type SimilarMoviesData = { similarsMovies: SimilarMovie[] | null };
export type SimilarMoviesVariables = { movie_id: string; limit: number };

/** Route parameters of both movie screens; callers may pass more, which are not read. */
export type MovieParams = { _id?: string; movie_id?: string };

/** The movie named by the parameters: `_id`, else `movie_id` (push notifications). */
export const movieIdOf = ({ _id, movie_id }: MovieParams): string => _id || movie_id || '';
