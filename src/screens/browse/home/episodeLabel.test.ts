import { episodeLabel } from './episodeLabel';

describe('episodeLabel', () => {
  it.each([
    [1, 7, 'Capitulo 7'],
    [3, 2, 'Temporada 3\nCapitulo 2'],
    // Records answered without their numbers.
    [null, 4, 'Capitulo 4'],
    [2, null, undefined],
  ])('season %p, episode %p: %p', (season, episode, label) => {
    expect(episodeLabel(season, episode)).toBe(label);
  });
});
