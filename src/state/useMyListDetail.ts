import type { ErrorLike } from '@apollo/client';
import { useMutation, useQuery } from '@apollo/client/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { showMessage } from 'react-native-flash-message';

import { DETAIL_MY_LIST, REORDER_MY_LIST } from '../api/documents';
import type { MongoID, MyList, MyListElement, UpdateByIdMylistInput } from '../api/types';

/** A list as `DETAIL_MY_LIST` gives it (its selection leaves out the list's own `_id`). */
export type MyListDetail = Omit<MyList, '_id' | 'slug'>;

export type MyListDetailValue = {
  /** The titles in display order; empty until the detail arrives. */
  list: MyListElement[];
  loading: boolean;
  error: ErrorLike | undefined;
  mylist: MyListDetail | undefined;
  /** Loads the detail again from the service. */
  refetch: () => void;
  /** Shows the new order at once, then stores it. */
  reorderList: (order: MyListElement[]) => void;
};

const NO_ELEMENTS: MyListElement[] = [];
const ignore = () => {};

/**
 * One list of the signed-in user with its titles; on each arrival `changeTitle` receives its
 * name and `changePublic` its stored public flag.
 */
export function useMyListDetail(
  _id: MongoID,
  changeTitle?: (name: string) => void,
  changePublic?: (isPublic: boolean) => void,
): MyListDetailValue {
  const { data, loading, error, refetch } = useQuery<{ detailMylistById: MyListDetail | null }, { _id: MongoID }>(
    DETAIL_MY_LIST,
    { variables: { _id } },
  );
  const mylist = data?.detailMylistById ?? undefined;

  // The reordered copy holds only until the next detail arrives.
  const [reordered, setReordered] = useState<{ from: MyListDetail | undefined; list: MyListElement[] }>();
  const list = reordered && reordered.from === mylist ? reordered.list : (mylist?.list ?? NO_ELEMENTS);

  const handlers = useRef({ changeTitle, changePublic });
  useEffect(() => {
    handlers.current = { changeTitle, changePublic };
  }, [changeTitle, changePublic]);
  useEffect(() => {
    if (!mylist) return;
    handlers.current.changeTitle?.(mylist.name);
    if (typeof mylist.public === 'boolean') handlers.current.changePublic?.(mylist.public);
  }, [mylist]);

  const [reorder] = useMutation<unknown, { _id: MongoID; record: UpdateByIdMylistInput }>(REORDER_MY_LIST);
  const reorderList = useCallback(
    (order: MyListElement[]) => {
      setReordered({ from: mylist, list: order });
      const record = { list: order.map(({ list_id, type }) => ({ list_id, type })) };
      // A failure shows nothing and the new order stays on screen.
      reorder({ variables: { _id, record } }).then(
        () => showMessage({ message: 'Lista editada', type: 'success' }),
        ignore,
      );
    },
    [_id, mylist, reorder],
  );

  const refetchDetail = useCallback(() => {
    refetch().catch(ignore);
  }, [refetch]);

  return { list, loading, error, mylist, refetch: refetchDetail, reorderList };
}
export default useMyListDetail;
