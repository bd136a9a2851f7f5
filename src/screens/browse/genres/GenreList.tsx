import { useQuery } from '@apollo/client/react';
import type { ListRenderItem } from 'react-native';

import { LIST_LABELS } from '../../../api/documents';
import type { Label } from '../../../api/types';
import List from '../../../kit/List';
import Loading from '../../../kit/Loading';
import GenreItem from './GenreItem';

type LabelsData = { listLabels: Pick<Label, '_id' | 'name'>[] | null };

const renderItem: ListRenderItem<Pick<Label, '_id' | 'name'>> = ({ item }) => <GenreItem _id={item._id} name={item.name} />;

/** Every label of the platform, in name order, two to a row. */
export default function GenreList() {
  // A limit of 0 asks the service for all of them.
  const { data, loading } = useQuery<LabelsData>(LIST_LABELS, { variables: { limit: 0 } });
  if (loading) return <Loading />;
  // A failed list shows no genres.
  return <List data={data?.listLabels ?? []} renderItem={renderItem} numColumns={2} />;
}
