import { notificationTarget } from './notificationTarget';

const HOME = { kind: 'route', name: 'Index' };

describe('notificationTarget', () => {
  it.each([
    ['is_episode with _id', { is_episode: 'true', _id: 'e1' }, { kind: 'route', name: 'DetailEpisode', params: { is_episode: 'true', _id: 'e1' } }],
    ['is_serie before is_episode', { is_episode: '1', is_serie: '1', _id: 's1' }, { kind: 'route', name: 'Detail', params: { is_episode: '1', is_serie: '1', _id: 's1' } }],
    ['is_season', { is_season: true, serie_id: 's2' }, { kind: 'route', name: 'Detail', params: { is_season: true, serie_id: 's2' } }],
    ['is_movie', { is_movie: 1, movie_id: 'm1' }, { kind: 'route', name: 'DetailMovie', params: { is_movie: 1, movie_id: 'm1' } }],
    ['is_link with https', { is_link: '1', link: 'https://t.me/veltrana' }, { kind: 'link', url: 'https://t.me/veltrana' }],
    ['is_link with http, trimmed', { is_link: '1', link: ' http://example.com/a ' }, { kind: 'link', url: 'http://example.com/a' }],
    ['a route flag wins over is_link', { is_link: '1', link: 'https://x.org', is_movie: '1' }, { kind: 'route', name: 'DetailMovie', params: { is_link: '1', link: 'https://x.org', is_movie: '1' } }],
  ])('%s', (_case, data, expected) => {
    expect(notificationTarget(data)).toEqual(expected);
  });

  it('unwraps a data text holding JSON and hands its record as the params', () => {
    const data = { data: JSON.stringify({ is_movie: true, movie_id: 'm9' }), title: 'outer' };
    expect(notificationTarget(data)).toEqual({
      kind: 'route',
      name: 'DetailMovie',
      params: { is_movie: true, movie_id: 'm9' },
    });
  });

  it.each([
    ['javascript: link', { is_link: '1', link: 'javascript:alert(1)' }],
    ['intent:// link', { is_link: '1', link: 'intent://scan/#Intent;scheme=zxing;end' }],
    ['scheme only', { is_link: '1', link: 'https://' }],
    ['link missing', { is_link: '1' }],
    ['link not text', { is_link: '1', link: 42 }],
    ['no flag', { _id: 'x' }],
    ['empty data', {}],
    ['no data', undefined],
    ['data not a record', 'is_movie'],
    ['wrapped text not JSON', { data: '{not json', is_movie: '1' }],
    ['wrapped JSON not a record', { data: '[1,2]' }],
    ['wrapped JSON null', { data: 'null' }],
  ])('opens the home tab: %s', (_case, data) => {
    expect(notificationTarget(data)).toEqual(HOME);
  });

  // A flag counts when present and not false, zero or empty; any non-empty text counts.
  it.each([
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    ['0', true],
    ['false', true],
    [true, true],
    [2, true],
  ])('is_episode = %j counts as set: %s', (value, set) => {
    const target = notificationTarget({ is_episode: value, _id: 'e1' });
    expect(target.kind === 'route' && target.name === 'DetailEpisode').toBe(set);
  });

  it('an unset flag passes to the next one', () => {
    expect(notificationTarget({ is_serie: '', is_season: 0, is_episode: false, is_movie: 'yes', _id: 'm' })).toMatchObject({
      name: 'DetailMovie',
    });
  });
});
