import { useQuery } from '@apollo/client/react';
import { useMemo } from 'react';

import { LIST_LABELS_HOME } from '../../../api/documents';
import type { Label } from '../../../api/types';
import { partHealth, useReportHealth } from './feedHealth';
import HomeLabelList from './HomeLabelList';
import { chooseLabelRows } from './labelRows';

type LabelsData = { listLabels: Pick<Label, '_id' | 'name'>[] | null };
type LabelsVariables = { limit: number };

const VARIABLES: LabelsVariables = { limit: 10 };

export type HomeLabelsProps = {
  /** The feed's order of the first label row; the others follow it. */
  firstRow: number;
  /** Whether the label rows may ask for their titles yet. */
  ask: boolean;
};

/** A row for each of up to five labels, chosen at random from the platform's labels. */
export default function HomeLabels({ firstRow, ask }: HomeLabelsProps) {
  const { data, loading, error } = useQuery<LabelsData, LabelsVariables>(LIST_LABELS_HOME, {
    variables: VARIABLES,
    fetchPolicy: 'cache-first',
  });
  const labels = data?.listLabels;
  // Chosen again only when the labels arrive or change.
  const rows = useMemo(() => chooseLabelRows(labels ?? []), [labels]);
  // The label rows tell the feed what they show themselves.
  useReportHealth('labels', partHealth({ loading, failed: Boolean(error), hasItems: false }));
  if (!ask) return null;
  return rows.map((row, index) => <HomeLabelList key={row.label._id} {...row} order={firstRow + index} />);
}
