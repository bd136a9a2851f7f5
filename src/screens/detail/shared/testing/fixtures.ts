import type { FieldHandler } from '../../../../state/testing/fakeService';
import type { EpisodeRecord, SeasonRecord } from '../../seasons/types';

export const SERIE_ID = 'serie-1';
const DAY_MS = 24 * 60 * 60 * 1000;

export const season = (season_number: number): SeasonRecord & { __typename: 'Season' } => ({
  __typename: 'Season',
  _id: `season-${season_number}`,
  name: `Temporada ${season_number}`,
  season_number,
  poster_path: null,
  poster: null,
  backdrop: null,
});

const LINK = { server: 'code-s1', lang: 'SUB', link: 'https://video.test/1' };

/** An episode out since yesterday, with one link; `overrides` change it. */
export const episode = (
  episode_number: number,
  overrides: Partial<EpisodeRecord> = {},
): EpisodeRecord & { __typename: string } => ({
  __typename: 'Episode',
  _id: `ep-${episode_number}`,
  name: `Capítulo ${episode_number}`,
  still_path: `/still-${episode_number}.png`,
  episode_number,
  season_number: 1,
  air_date: new Date(Date.now() - DAY_MS).toISOString(),
  serie_id: SERIE_ID,
  links_online: [LINK],
  season_poster: null,
  serie_poster: '/serie.png',
  poster: null,
  backdrop: null,
  ...overrides,
});

export const tomorrow = () => new Date(Date.now() + DAY_MS).toISOString();

export const seen = (_id: string, seen_id: string) => ({ __typename: 'Seen', _id, seen_id });

/** Episodes by season number; seasons with no entry have none. */
export const episodesBySeason =
  (bySeason: Record<number, EpisodeRecord[]>): FieldHandler =>
  (variables) => ({ listEpisodes: bySeason[Number(variables.season_number)] ?? [] });
