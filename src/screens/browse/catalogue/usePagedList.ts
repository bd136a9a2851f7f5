import type { DocumentNode, OperationVariables } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { useCallback, useEffect, useRef, useState } from 'react';

/** What a grid needs of one answered page. */
export type PageContent<T> = { items: readonly T[]; hasNextPage: boolean };

export type PagedListOptions<TData, T> = {
  query: DocumentNode;
  /** Variables of the request for `page` (numbered from 1). */
  variablesFor: (page: number) => OperationVariables;
  /** The page inside an answer; `undefined` when the service answered with none. */
  readPage: (data: TData) => PageContent<T> | undefined;
};

export type PagedList<T> = {
  /** Every page loaded so far, in the service's order. */
  items: readonly T[];
  /** The last loaded page said more are available. */
  hasNext: boolean;
  /** A page has been requested and has not been appended yet. */
  fetching: boolean;
  /** Asks for the page after the last one loaded; ignored while one is on its way or at the end. */
  loadMore: () => void;
};

type State<T> = Omit<PagedList<T>, 'loadMore'>;

/**
 * A grid that grows page by page, always from the network. Pages already shown are never
 * reloaded or dropped; a page that fails adds nothing and is the one asked for again next time.
 */
export default function usePagedList<TData, T>({
  query,
  variablesFor,
  readPage,
}: PagedListOptions<TData, T>): PagedList<T> {
  const client = useApolloClient();
  const [state, setState] = useState<State<T>>({ items: [], hasNext: false, fetching: true });
  // Refs, not state: two presses in one frame must not send the same page twice.
  const loadedPages = useRef(0);
  const busy = useRef(false);
  const hasNext = useRef(false);

  const request = useCallback(
    (page: number) => {
      if (busy.current) return;
      busy.current = true;
      setState((current) => (current.fetching ? current : { ...current, fetching: true }));
      client
        .query<TData>({ query, variables: variablesFor(page), fetchPolicy: 'network-only' })
        .then(({ data }) => {
          busy.current = false;
          const content = data === undefined ? undefined : readPage(data as TData);
          loadedPages.current = page;
          hasNext.current = content?.hasNextPage ?? false;
          // Earlier items keep their objects, so their cards are not drawn again.
          setState((current) => ({
            items: content?.items.length ? current.items.concat(content.items) : current.items,
            hasNext: hasNext.current,
            fetching: false,
          }));
        })
        .catch(() => {
          busy.current = false;
          // The client has logged the failure; the grid keeps what it has.
          setState((current) => ({ ...current, fetching: false }));
        });
    },
    [client, query, variablesFor, readPage],
  );

  useEffect(() => {
    if (loadedPages.current === 0) request(1);
  }, [request]);

  const loadMore = useCallback(() => {
    if (hasNext.current) request(loadedPages.current + 1);
  }, [request]);

  return { ...state, loadMore };
}
