import { titleCardRenderer } from './titleCards';
import HomeRow from './HomeRow';
import type { TitleCard } from './types';

export type TitleRowProps = {
  title: string;
  items: readonly TitleCard[] | undefined;
  loading: boolean;
  screen: 'Detail' | 'DetailMovie';
};

const renderers = { Detail: titleCardRenderer('Detail'), DetailMovie: titleCardRenderer('DetailMovie') };

/** A row of title cards: bones while the first load runs, hidden once loaded empty or failed. */
export default function TitleRow({ title, items, loading, screen }: TitleRowProps) {
  const empty = !items || items.length === 0;
  if (empty && !loading) return null;
  return <HomeRow title={title} skeleton={empty} data={items ?? []} renderItem={renderers[screen]} />;
}
