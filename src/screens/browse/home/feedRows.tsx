import { createContext, useContext, useLayoutEffect, type ReactElement } from 'react';
import type { ListRenderItem } from 'react-native';

import type { Keyed } from '../../../kit/listKeys';
import HomeRow from './HomeRow';

/** One row of the home feed's list, as its part hands it over. */
export type FeedRow = { key: string; order: number; render: () => ReactElement };

type ReportRow = (key: string, row: FeedRow | null) => void;

export const FeedRowsContext = createContext<ReportRow>(() => {});

export type RowContent<T extends Keyed> = {
  title: string;
  /** Bones above the row while it loads. */
  skeleton?: boolean;
  /** The cards; without them only the head (and bones) are shown. */
  data?: readonly T[];
  renderItem: ListRenderItem<T>;
};

/**
 * Hands the feed the row of a part at `order` (null: the part shows none now). The part keeps
 * its query while the list draws the row only near the screen, so a row that leaves the list's
 * window and comes back asks for nothing again.
 */
export function useFeedRow<T extends Keyed>(key: string, order: number, content: RowContent<T> | null) {
  const report = useContext(FeedRowsContext);
  const { title, skeleton = false, data, renderItem } = content ?? {};
  const shown = content !== null;
  // Before paint: the first rows are drawn in the same frame as the carousel.
  useLayoutEffect(() => {
    if (!shown || !renderItem) return report(key, null);
    // A row whose name came empty still shows its cards.
    const heading = title ?? '';
    report(key, { key, order, render: () => <HomeRow title={heading} skeleton={skeleton} data={data} renderItem={renderItem} order={order} /> });
  }, [report, key, order, shown, title, skeleton, data, renderItem]);
  useLayoutEffect(() => () => report(key, null), [report, key]);
}
