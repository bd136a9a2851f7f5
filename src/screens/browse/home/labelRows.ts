import type { Label, TitleSort } from '../../../api/types';
import { shuffleArray } from '../../../state/utils';
import type { TitleCard } from './types';

/** Sort of the label row at each position, repeating every three rows. */
export const LABEL_ROW_SORTS: readonly TitleSort[] = ['POPULARITY_DESC', 'VOTE_DESC', '_ID_DESC'];
export const MAX_LABEL_ROWS = 5;

export type LabelRow = { label: Pick<Label, '_id' | 'name'>; sort: TitleSort };

type Shuffle = <T>(list: T[]) => T[];

/** Up to five labels in random order, each with the sort of its position. */
export function chooseLabelRows(
  labels: readonly Pick<Label, '_id' | 'name'>[],
  shuffle: Shuffle = shuffleArray,
): LabelRow[] {
  return shuffle([...labels])
    .slice(0, MAX_LABEL_ROWS)
    .map((label, position) => ({ label, sort: LABEL_ROW_SORTS[position % LABEL_ROW_SORTS.length] }));
}

/** The series of a label first, then its movies, put in random order as one list. */
export function mixLabelTitles(
  series: readonly TitleCard[],
  movies: readonly TitleCard[],
  shuffle: Shuffle = shuffleArray,
): TitleCard[] {
  return shuffle([...series, ...movies]);
}

const isMovie = (card: TitleCard) => card.__typename === 'Movie';

/** The route a label-row card opens and the kind badge it carries. */
export function labelCardKind(card: TitleCard): { screen: 'Detail' | 'DetailMovie'; label: string } {
  if (isMovie(card)) return { screen: 'DetailMovie', label: 'Película' };
  return { screen: 'Detail', label: card.isTVShow ? 'TVShow' : 'Dorama' };
}
