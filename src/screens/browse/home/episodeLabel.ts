import type { Maybe } from '../../../api/types';

/**
 * Badge of an episode card: the season line only from the second season on. A record that came
 * without its episode number gets no badge rather than a wrong one.
 */
export function episodeLabel(seasonNumber: Maybe<number>, episodeNumber: Maybe<number>): string | undefined {
  if (episodeNumber == null) return undefined;
  const season = seasonNumber != null && seasonNumber > 1 ? `Temporada ${seasonNumber}\n` : '';
  return `${season}Capitulo ${episodeNumber}`;
}
