import { chooseLabelRows, labelCardKind, mixLabelTitles } from './labelRows';
import type { TitleCard } from './types';

const labels = (n: number) => Array.from({ length: n }, (_, i) => ({ _id: `l${i + 1}`, name: `Etiqueta ${i + 1}` }));
const reverse = <T>(list: T[]) => list.reverse();
const card = (_id: string, fields: Partial<TitleCard> = {}): TitleCard => ({
  _id,
  name: _id,
  name_es: null,
  poster: null,
  poster_path: null,
  ...fields,
});

describe('chooseLabelRows', () => {
  it.each<[count: number, sorts: string[]]>([
    [0, []],
    [1, ['POPULARITY_DESC']],
    [3, ['POPULARITY_DESC', 'VOTE_DESC', '_ID_DESC']],
    [5, ['POPULARITY_DESC', 'VOTE_DESC', '_ID_DESC', 'POPULARITY_DESC', 'VOTE_DESC']],
    [6, ['POPULARITY_DESC', 'VOTE_DESC', '_ID_DESC', 'POPULARITY_DESC', 'VOTE_DESC']],
    [10, ['POPULARITY_DESC', 'VOTE_DESC', '_ID_DESC', 'POPULARITY_DESC', 'VOTE_DESC']],
  ])('%i labels give rows sorted %j by position', (count, sorts) => {
    expect(chooseLabelRows(labels(count)).map((row) => row.sort)).toEqual(sorts);
  });

  it('keeps the first five of the shuffled copy and leaves the caller’s list alone', () => {
    const given = labels(6);
    const rows = chooseLabelRows(given, reverse);
    expect(rows.map((row) => row.label._id)).toEqual(['l6', 'l5', 'l4', 'l3', 'l2']);
    expect(given.map((label) => label._id)).toEqual(['l1', 'l2', 'l3', 'l4', 'l5', 'l6']);
  });

  it('draws a new choice each time with the real shuffle', () => {
    const choices = new Set(Array.from({ length: 30 }, () => chooseLabelRows(labels(6)).map((row) => row.label._id).join()));
    expect(choices.size).toBeGreaterThan(1);
    choices.forEach((choice) => expect(new Set(choice.split(',')).size).toBe(5));
  });
});

describe('mixLabelTitles', () => {
  it('joins series before movies, shuffles the joined copy only', () => {
    const series = [card('s1'), card('s2')];
    const movies = [card('m1', { __typename: 'Movie' })];
    const seen: unknown[][] = [];
    const mixed = mixLabelTitles(series, movies, <T>(list: T[]) => {
      seen.push([...list]);
      return reverse(list);
    });
    expect(seen).toEqual([[...series, ...movies]]);
    expect(mixed.map((item) => item._id)).toEqual(['m1', 's2', 's1']);
    expect(series.map((item) => item._id)).toEqual(['s1', 's2']);
  });
});

describe('labelCardKind', () => {
  it.each<[Partial<TitleCard>, string, string]>([
    [{ __typename: 'Movie', isTVShow: true }, 'DetailMovie', 'Película'],
    [{ __typename: 'Dorama', isTVShow: true }, 'Detail', 'TVShow'],
    [{ __typename: 'Dorama', isTVShow: false }, 'Detail', 'Dorama'],
    [{ __typename: 'Dorama', isTVShow: null }, 'Detail', 'Dorama'],
  ])('%j opens %s with the badge %s', (fields, screen, label) => {
    expect(labelCardKind(card('x', fields))).toEqual({ screen, label });
  });
});
