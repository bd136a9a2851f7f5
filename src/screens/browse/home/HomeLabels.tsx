import { useQuery } from '@apollo/client/react';
import { useMemo } from 'react';

import { LIST_LABELS_HOME } from '../../../api/documents';
import type { Label } from '../../../api/types';
import HomeLabelList from './HomeLabelList';
import { chooseLabelRows } from './labelRows';

type LabelsData = { listLabels: Pick<Label, '_id' | 'name'>[] | null };
type LabelsVariables = { limit: number };

const VARIABLES: LabelsVariables = { limit: 10 };

/** A row for each of up to five labels, chosen at random from the platform's labels. */
export default function HomeLabels() {
  const { data } = useQuery<LabelsData, LabelsVariables>(LIST_LABELS_HOME, {
    variables: VARIABLES,
    fetchPolicy: 'cache-first',
  });
  const labels = data?.listLabels;
  // Chosen again only when the labels arrive or change.
  const rows = useMemo(() => chooseLabelRows(labels ?? []), [labels]);
  return (
    <>
      {rows.map((row) => (
        <HomeLabelList key={row.label._id} {...row} />
      ))}
    </>
  );
}
