import { favouriteRequest, type TitleRecord } from './titleRecord';

const base: TitleRecord = { _id: 't1', name: 'Hometown Cha-Cha', name_es: 'Aldea Cha-Cha', poster_path: '/t1.png', poster: null };

describe('favouriteRequest', () => {
  it.each<[string, Partial<TitleRecord>, string]>([
    ['a movie', { __typename: 'Movie', isTVShow: true }, 'movie'],
    ['a variety show', { __typename: 'Dorama', isTVShow: true }, 'tvshow'],
    ['a drama', { __typename: 'Dorama', isTVShow: false }, 'dorama'],
    ['a series without the flag', { __typename: 'Dorama', isTVShow: null }, 'dorama'],
  ])('files %s with its type', (_case, fields, type) => {
    expect(favouriteRequest({ ...base, ...fields }).type).toBe(type);
  });

  it('names the title by its id and copies what a favourite keeps', () => {
    expect(favouriteRequest({ ...base, __typename: 'Movie', slug: 'hometown', poster: 'https://img/p.png' })).toEqual({
      serie_id: 't1',
      name: 'Hometown Cha-Cha',
      name_es: 'Aldea Cha-Cha',
      poster_path: '/t1.png',
      poster: 'https://img/p.png',
      slug: 'hometown',
      type: 'movie',
    });
    // Series records carry no slug.
    expect(favouriteRequest(base).slug).toBeNull();
  });
});
