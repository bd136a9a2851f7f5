import { useQuery } from '@apollo/client/react';
import { useMemo } from 'react';
import type { ListRenderItem } from 'react-native';

import { LIST_MOVIES, LIST_SERIES_HOME } from '../../../api/documents';
import type { MongoID, MovieFilter, TitleSort } from '../../../api/types';
import MediaItem from '../../../kit/MediaItem';
import { partHealth, useReportHealth } from './feedHealth';
import { useFeedRow } from './feedRows';
import { labelCardKind, mixLabelTitles, type LabelRow } from './labelRows';
import type { FeedPartProps, TitleCard } from './types';

type LabelSeriesData = { listDoramas: TitleCard[] | null };
type LabelSeriesVariables = { sort: TitleSort; limit: number; labelId: MongoID };
type LabelMoviesData = { listMovies: TitleCard[] | null };
type LabelMoviesVariables = { sort: TitleSort; limit: number; filter: MovieFilter };

const renderLabelCard: ListRenderItem<TitleCard> = ({ item }) => {
  const { screen, label } = labelCardKind(item);
  return (
    <MediaItem
      _id={item._id}
      name={item.name}
      name_es={item.name_es}
      poster={item.poster}
      poster_path={item.poster_path}
      isPublishApp={item.isPublishApp}
      screen={screen}
      root="Index"
      label={label}
    />
  );
};

/** One label's series and movies, mixed in random order under the label's name. */
export default function HomeLabelList({ label, sort, order }: LabelRow & FeedPartProps) {
  const series = useQuery<LabelSeriesData, LabelSeriesVariables>(LIST_SERIES_HOME, {
    variables: { sort, limit: 10, labelId: label._id },
    fetchPolicy: 'cache-first',
  });
  const movies = useQuery<LabelMoviesData, LabelMoviesVariables>(LIST_MOVIES, {
    variables: { sort, limit: 5, filter: { labelId: label._id } },
    fetchPolicy: 'cache-first',
  });
  const seriesItems = series.data?.listDoramas;
  const movieItems = movies.data?.listMovies;
  // Drawn again whenever either list arrives or changes.
  const items = useMemo(() => mixLabelTitles(seriesItems ?? [], movieItems ?? []), [seriesItems, movieItems]);

  const failed = Boolean(series.error && movies.error);
  useReportHealth(`label-${label._id}`, partHealth({ loading: series.loading || movies.loading, failed, hasItems: items.length > 0 }));

  const hidden = !series.loading && items.length === 0;
  useFeedRow(`label-${label._id}`, order, hidden ? null : { title: label.name, skeleton: series.loading || movies.loading, data: items, renderItem: renderLabelCard });
  return null;
}
