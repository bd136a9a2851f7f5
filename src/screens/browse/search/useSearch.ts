import { useQuery } from '@apollo/client/react';
import { useMemo } from 'react';

import { SEARCH } from '../../../api/documents';
import type { Movie, Series } from '../../../api/types';
import { mixArray } from '../../../state/utils/mixArray';

type Shown = '__typename' | '_id' | 'name' | 'name_es' | 'poster' | 'poster_path' | 'backdrop' | 'backdrop_path' | 'overview';
export type SeriesResult = Pick<Series, Shown | 'first_air_date' | 'isTVShow'>;
export type MovieResult = Pick<Movie, Shown | 'release_date'>;
export type SearchResult = SeriesResult | MovieResult;

type SearchData = { searchDorama: SeriesResult[] | null; searchMovie: MovieResult[] | null };

const NONE: never[] = [];

/**
 * The results for `text`, series and movies alternating. Each new text is one query; a text
 * already searched in this run is answered by the cache.
 */
export default function useSearch(text: string): { loading: boolean; results: readonly SearchResult[] } {
  // A failure leaves no results: the screen then says nothing was found.
  const { data, loading } = useQuery<SearchData>(SEARCH, { variables: { input: text }, fetchPolicy: 'cache-first' });
  const series = data?.searchDorama ?? NONE;
  const movies = data?.searchMovie ?? NONE;
  const results = useMemo(
    () => mixArray<SearchResult, SearchResult>(series, movies, series.length + movies.length),
    [series, movies],
  );
  return { loading, results };
}
