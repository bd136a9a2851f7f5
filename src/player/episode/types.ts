import type { Episode } from '../../api/types';

/** The episode before or after the shown one, as `PREV_EPISODE` and `NEXT_EPISODE` give it. */
export type NeighbourEpisode = Pick<
  Episode,
  '_id' | 'links_online' | 'season_number' | 'season_poster' | 'languages' | 'serie_poster'
> & { __typename?: string };
