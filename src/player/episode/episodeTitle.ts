import type { Maybe } from '../../api/types';

type TitleFields = { serie_name?: Maybe<string>; season_number?: Maybe<number>; episode_number?: Maybe<number> };

/** "Sol 2X7": the series, the season number, "X" and the episode number; only the name without both numbers. */
export function episodeTitle({ serie_name, season_number, episode_number }: TitleFields): string {
  const numbers = season_number != null && episode_number != null ? `${season_number}X${episode_number}` : '';
  return [serie_name, numbers].filter(Boolean).join(' ');
}
