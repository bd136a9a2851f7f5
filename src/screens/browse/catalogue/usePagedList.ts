import type { DocumentNode, OperationVariables } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { useCallback, useMemo, useRef, useState } from 'react';

/** What a grid needs of the pages held. */
export type PageContent<T> = { items: readonly T[]; hasNextPage: boolean };

export type PagedListOptions<TData, T> = {
  query: DocumentNode;
  /** Variables of the request for `page` (numbered from 1). */
  variablesFor: (page: number) => OperationVariables;
  /** Records a full page holds. */
  pageSize: number;
  /** The pages inside an answer; `undefined` when the service answered with none. */
  readPage: (data: TData) => PageContent<T> | undefined;
};

export type PagedList<T> = {
  /** Every page loaded so far, in the service's order. */
  items: readonly T[];
  /** The last loaded page said more are available. */
  hasNext: boolean;
  /** A page has been requested and has not been added yet. */
  fetching: boolean;
  /** Asks for the page after those held; ignored while one is on its way or at the end. */
  loadMore: () => void;
};

const NONE: never[] = [];
const ignore = () => {};

/**
 * A grid that grows page by page. The cache holds its pages as one list (the paginated fields'
 * policy), which the grid reads: the first page comes from the network when the grid is made,
 * each further one is added by `fetchMore`. A page that fails adds nothing and is the one asked
 * for again next time.
 */
export default function usePagedList<TData, T>({
  query,
  variablesFor,
  pageSize,
  readPage,
}: PagedListOptions<TData, T>): PagedList<T> {
  const variables = useMemo(() => variablesFor(1), [variablesFor]);
  const { data, dataState, loading, fetchMore } = useQuery<TData>(query, {
    variables,
    fetchPolicy: 'network-only',
    nextFetchPolicy: 'cache-first',
  });
  const content = dataState === 'complete' ? readPage(data as TData) : undefined;
  const items = content?.items ?? NONE;
  const hasNext = content?.hasNextPage ?? false;

  const [fetchingMore, setFetchingMore] = useState(false);
  // A ref, not state: two presses in one frame must not send the same page twice.
  const busy = useRef(false);
  const loadMore = useCallback(() => {
    if (busy.current || !hasNext) return;
    busy.current = true;
    setFetchingMore(true);
    // Another grid of the same list may have added pages: the next one follows all those held.
    const page = Math.ceil(items.length / pageSize) + 1;
    fetchMore({ variables: variablesFor(page) })
      // The client has logged the failure; the grid keeps what it has.
      .catch(ignore)
      .finally(() => {
        busy.current = false;
        setFetchingMore(false);
      });
  }, [fetchMore, hasNext, items.length, pageSize, variablesFor]);

  return { items, hasNext, fetching: loading || fetchingMore, loadMore };
}
