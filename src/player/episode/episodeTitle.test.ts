import { episodeTitle } from './episodeTitle';

describe('episodeTitle', () => {
  it.each([
    [{ serie_name: 'Sol', season_number: 1, episode_number: 12 }, 'Sol 1X12'],
    // Records answered without some of their fields.
    [{ serie_name: null, season_number: 2, episode_number: 7 }, '2X7'],
    [{ serie_name: 'Sol', season_number: null, episode_number: 7 }, 'Sol'],
    [{ serie_name: null, season_number: null, episode_number: null }, ''],
  ])('%j reads %p', (episode, title) => {
    expect(episodeTitle(episode)).toBe(title);
  });
});
