import { partHealth, useReportHealth } from './feedHealth';
import { titleCardRenderer } from './titleCards';
import HomeRow from './HomeRow';
import type { TitleCard } from './types';

export type TitleRowProps = {
  title: string;
  items: readonly TitleCard[] | undefined;
  loading: boolean;
  /** Its query failed: hidden all the same, and told to the feed. */
  failed?: boolean;
  screen: 'Detail' | 'DetailMovie';
};

const renderers = { Detail: titleCardRenderer('Detail'), DetailMovie: titleCardRenderer('DetailMovie') };

/** A row of title cards: bones while the first load runs, hidden once loaded empty or failed. */
export default function TitleRow({ title, items, loading, failed = false, screen }: TitleRowProps) {
  const empty = !items || items.length === 0;
  useReportHealth(title, partHealth({ loading, failed, hasItems: !empty }));
  if (empty && !loading) return null;
  return <HomeRow title={title} skeleton={empty} data={items ?? []} renderItem={renderers[screen]} />;
}
