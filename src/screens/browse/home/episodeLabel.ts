/** Badge of an episode card: the season line only from the second season on. */
export function episodeLabel(seasonNumber: number, episodeNumber: number): string {
  const season = seasonNumber > 1 ? `Temporada ${seasonNumber}\n` : '';
  return `${season}Capitulo ${episodeNumber}`;
}
