import type { DocumentNode } from 'graphql';
import { useLazyQuery } from '@apollo/client/react';
import { useEffect } from 'react';

import type { ConfigRef, MongoID } from '../api/types';

type RefsVariables = { _ids: MongoID[] };

/**
 * Fetches the records named by a list of configuration references, again whenever that list
 * changes. `data` is absent before the answer and after a failure.
 */
export function useConfigRefsQuery<TData>(
  document: DocumentNode,
  refs: readonly ConfigRef[] | null | undefined,
): { loading: boolean; data: TData | undefined } {
  const [run, { data, loading, error }] = useLazyQuery<TData, RefsVariables>(document);

  useEffect(() => {
    if (!refs) return;
    // A failure leaves the list empty until the configuration changes again.
    run({ variables: { _ids: refs.map((item) => item.ref) } }).catch(() => {});
  }, [refs, run]);

  return { loading, data: error ? undefined : data };
}
