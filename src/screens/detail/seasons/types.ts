import type { Episode, Season, Seen } from '../../../api/types';

export type SeasonRecord = Pick<Season, '_id' | 'name' | 'season_number' | 'poster_path' | 'poster' | 'backdrop'>;

export type EpisodeRecord = Pick<
  Episode,
  | '_id'
  | 'name'
  | 'still_path'
  | 'episode_number'
  | 'season_number'
  | 'air_date'
  | 'serie_id'
  | 'links_online'
  | 'season_poster'
  | 'serie_poster'
  | 'poster'
  | 'backdrop'
> & { __typename?: string };

export type SeasonsData = { listSeasons: SeasonRecord[] | null };
export type SeasonsVariables = { serie_id: string };

export type EpisodesData = { listEpisodes: EpisodeRecord[] | null };
export type EpisodesVariables = { serie_id: string; season_number: number };

/** The seen marks of one series, and an action that loads them again. */
export type SeenMarks = { listSeen: readonly Seen[]; reloadSeen: () => void };

/** What an episode card or row is given. */
export type EpisodeItemProps = SeenMarks & { episode: EpisodeRecord };
