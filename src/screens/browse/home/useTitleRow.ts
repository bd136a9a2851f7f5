import { partHealth, useReportHealth } from './feedHealth';
import { useFeedRow } from './feedRows';
import { titleCardRenderer } from './titleCards';
import type { TitleCard } from './types';

export type TitleRowState = {
  title: string;
  items: readonly TitleCard[] | undefined;
  loading: boolean;
  /** Its query failed: hidden all the same, and told to the feed. */
  failed?: boolean;
  screen: 'Detail' | 'DetailMovie';
};

const renderers = { Detail: titleCardRenderer('Detail'), DetailMovie: titleCardRenderer('DetailMovie') };

/** A row of title cards: bones while the first load runs, hidden once loaded empty or failed. */
export default function useTitleRow(order: number, { title, items, loading, failed = false, screen }: TitleRowState) {
  const empty = !items || items.length === 0;
  useReportHealth(title, partHealth({ loading, failed, hasItems: !empty }));
  useFeedRow(title, order, empty && !loading ? null : { title, skeleton: empty, data: items ?? NONE, renderItem: renderers[screen] });
}

const NONE: readonly TitleCard[] = [];
