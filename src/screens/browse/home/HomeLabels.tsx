import { useQuery } from '@apollo/client/react';
import { useMemo } from 'react';

import { LIST_LABELS_HOME } from '../../../api/documents';
import type { Label } from '../../../api/types';
import LazyRow from '../../../kit/LazyRow';
import { partHealth, useReportHealth } from './feedHealth';
import HomeLabelList from './HomeLabelList';
import { HOME_ROW_PLACEHOLDER, homeRowTop } from './homeRowTop';
import { chooseLabelRows } from './labelRows';

type LabelsData = { listLabels: Pick<Label, '_id' | 'name'>[] | null };
type LabelsVariables = { limit: number };

const VARIABLES: LabelsVariables = { limit: 10 };

/**
 * A row for each of up to five labels, chosen at random from the platform's labels; they come
 * after the feed's first `firstRow` rows and mount as the feed comes near them.
 */
export default function HomeLabels({ firstRow = 0 }: { firstRow?: number }) {
  const { data, loading, error } = useQuery<LabelsData, LabelsVariables>(LIST_LABELS_HOME, {
    variables: VARIABLES,
    fetchPolicy: 'cache-first',
  });
  const labels = data?.listLabels;
  // Chosen again only when the labels arrive or change.
  const rows = useMemo(() => chooseLabelRows(labels ?? []), [labels]);
  // The label rows tell the feed what they show themselves.
  useReportHealth('labels', partHealth({ loading, failed: Boolean(error), hasItems: false }));
  return (
    <>
      {rows.map((row, index) => (
        <LazyRow key={row.label._id} top={homeRowTop(firstRow + index)} placeholderHeight={HOME_ROW_PLACEHOLDER}>
          <HomeLabelList {...row} />
        </LazyRow>
      ))}
    </>
  );
}
