import { useQuery } from '@apollo/client/react';
import { useCallback, useMemo } from 'react';
import type { ListRenderItem } from 'react-native';

import { LIST_MOVIES, LIST_SERIES_HOME } from '../../../api/documents';
import type { Movie, Series } from '../../../api/types';
import List from '../../../kit/List';
import ListLoading from '../../../kit/ListLoading';
import MediaItem from '../../../kit/MediaItem';
import { mixArray } from '../../../state/utils/mixArray';
import useGridColumns from '../../../state/utils/useGridColumns';
import useScaleSerie from '../../../state/utils/useScaleSerie';

type GenreSeries = Pick<
  Series,
  '__typename' | '_id' | 'name' | 'name_es' | 'poster_path' | 'isTVShow' | 'poster' | 'isPublishApp' | 'first_air_date'
>;
type GenreMovie = Pick<Movie, '__typename' | '_id' | 'name' | 'name_es' | 'poster_path' | 'poster' | 'release_date'>;
type GenreTitle = GenreSeries | GenreMovie;

type SeriesData = { listDoramas: GenreSeries[] | null };
type MoviesData = { listMovies: GenreMovie[] | null };

export type GenreListMediaProps = { _id: string };

const NONE: never[] = [];

const isMovie = (title: GenreTitle): title is GenreMovie => title.__typename === 'Movie';

export function genreBadge(title: GenreTitle): string {
  if (isMovie(title)) return 'Película';
  return title.isTVShow ? 'TVShow' : 'Dorama';
}

/** Every series and movie carrying the label, alternating, a series first. */
export default function GenreListMedia({ _id }: GenreListMediaProps) {
  const columns = useGridColumns();
  const scale = useScaleSerie();
  const series = useQuery<SeriesData>(LIST_SERIES_HOME, {
    variables: { limit: 100, sort: '_ID_DESC', labelId: _id },
  });
  const movies = useQuery<MoviesData>(LIST_MOVIES, {
    variables: { sort: '_ID_DESC', filter: { labelId: _id } },
  });

  // A failed query leaves its half of the grid empty.
  const seriesList = series.data?.listDoramas ?? NONE;
  const movieList = movies.data?.listMovies ?? NONE;
  const titles = useMemo(
    () => mixArray<GenreTitle, GenreTitle>(seriesList, movieList, seriesList.length + movieList.length),
    [seriesList, movieList],
  );

  const renderItem = useCallback<ListRenderItem<GenreTitle>>(
    ({ item }) => (
      <MediaItem
        {...item}
        scale={scale}
        root="Index"
        showYear
        screen={isMovie(item) ? 'DetailMovie' : 'Detail'}
        label={genreBadge(item)}
      />
    ),
    [scale],
  );

  if (series.loading || movies.loading) return <ListLoading scale={scale} />;
  return <List testID="genre-grid" data={titles} numColumns={columns} renderItem={renderItem} />;
}
