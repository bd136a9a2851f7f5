import type { Series } from '../../../api/types';

/** The series record as `DETAIL_SERIE` selects it. */
export type SeriesDetail = Pick<
  Series,
  | '_id'
  | 'name'
  | 'name_es'
  | 'overview'
  | 'images'
  | 'trailer'
  | 'videos'
  | 'isTVShow'
  | 'first_air_date'
  | 'poster_path'
  | 'backdrop_path'
  | 'number_of_seasons'
  | 'number_of_episodes'
  | 'isPublishApp'
  | 'languages'
  | 'cast'
  | 'poster'
  | 'backdrop'
  | 'premiere'
  | 'schedule'
  | 'networks'
  | 'labels'
  | 'genres'
> & { __typename?: string };

export type SeriesDetailData = { detailDoramaById: SeriesDetail | null };
export type SeriesDetailVariables = { _id: string };

export type SimilarSeries = Pick<
  Series,
  '_id' | 'name' | 'name_es' | 'first_air_date' | 'poster_path' | 'isTVShow' | 'poster'
> & { __typename?: string };

export type SimilarsData = { similarsDoramas: SimilarSeries[] | null };
export type SimilarsVariables = { dorama_id: string; limit: number };
