import { useQuery } from '@apollo/client/react';
import type { ListRenderItem } from 'react-native';

import { DORAMAS_SIMILARS } from '../../../api/documents';
import MediaItem from '../../../kit/MediaItem';
import SimilarTitlesRow from '../shared/SimilarTitlesRow';
import type { SimilarSeries, SimilarsData, SimilarsVariables } from './types';

export type DoramasSimilarsProps = { dorama_id: string };

const NONE: SimilarSeries[] = [];

const renderCard: ListRenderItem<SimilarSeries> = ({ item }) => <MediaItem {...item} root="Index" />;

/** A row of series like this one; nothing at all when there are none. */
export default function DoramasSimilars({ dorama_id }: DoramasSimilarsProps) {
  const { data, loading, refetch } = useQuery<SimilarsData, SimilarsVariables>(DORAMAS_SIMILARS, {
    variables: { dorama_id, limit: 15 },
  });
  // A failure counts as no similar titles.
  const similars = data?.similarsDoramas ?? NONE;
  return <SimilarTitlesRow titles={similars} loading={loading} refetch={refetch} renderCard={renderCard} />;
}
