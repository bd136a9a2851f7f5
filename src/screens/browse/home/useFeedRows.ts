import { useCallback, useMemo, useState } from 'react';

import type { FeedRow } from './feedRows';

/** The rows the feed's parts hand over, in their order on the page. */
export default function useFeedRows() {
  const [byKey, setByKey] = useState<Record<string, FeedRow>>({});
  const report = useCallback((key: string, row: FeedRow | null) => {
    setByKey((current) => {
      if ((current[key] ?? null) === row) return current;
      const { [key]: _left, ...others } = current;
      return row === null ? others : { ...others, [key]: row };
    });
  }, []);
  const rows = useMemo(() => Object.values(byKey).sort((a, b) => a.order - b.order), [byKey]);
  return { rows, report };
}
