import type { Episode } from '../../api/types';

/** "Sol 2X7": the series, the season number, "X" and the episode number. */
export function episodeTitle({
  serie_name,
  season_number,
  episode_number,
}: Pick<Episode, 'serie_name' | 'season_number' | 'episode_number'>): string {
  return `${serie_name ?? ''} ${season_number}X${episode_number}`;
}
