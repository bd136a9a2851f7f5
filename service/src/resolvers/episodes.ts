// Seasons and episodes.
import type { ServiceContext } from '../context';
import { isPublished } from '../lib/catalogueQuery';
import { matchesFilter } from '../lib/filter';
import { takeRange, type RangeArgs } from '../lib/range';
import { sortByName } from '../lib/sort';
import type { Episode, Season } from '../types';

interface SeasonArgs extends RangeArgs {
  filter?: { _id?: string | null; serie_id?: string | null; season_number?: number | null } | null;
  sort?: string | null;
}

interface EpisodeArgs extends RangeArgs {
  filter?: {
    _id?: string | null;
    serie_id?: string | null;
    season_id?: string | null;
    season_number?: number | null;
    episode_number?: number | null;
  } | null;
  sort?: string | null;
}

const SEASON_KEYS = { _ID: (season: Season) => season._id, NUMBER: (season: Season) => season.season_number };
const EPISODE_KEYS = {
  _ID: (episode: Episode) => episode._id,
  // Season and episode number in one key, so that whole series sort in viewing order.
  NUMBER: (episode: Episode) => episode.season_number * 10_000 + episode.episode_number,
  AIR_DATE: (episode: Episode) => episode.air_date,
};

function neighbour(ctx: ServiceContext, episodeId: string, step: 1 | -1): Episode | null {
  const episode = ctx.state.episode(episodeId);
  if (!episode) return null;
  const all = ctx.state.episodesOfSeries(episode.serie_id);
  return all[all.indexOf(episode) + step] ?? null;
}

/** Released episodes (links present, air date passed) of published series, latest first. */
function latestEpisodes(ctx: ServiceContext): Episode[] {
  const now = new Date(ctx.state.now()).toISOString();
  return ctx.state.data.episodes
    .filter((episode) => episode.links_online.length > 0 && episode.air_date <= now)
    .filter((episode) => {
      const series = ctx.state.series(episode.serie_id);
      return series !== undefined && isPublished(series);
    })
    .sort((a, b) => (a.air_date < b.air_date ? 1 : a.air_date > b.air_date ? -1 : b._id.localeCompare(a._id)));
}

export const episodeResolvers = {
  Query: {
    listSeasons: (_: unknown, args: SeasonArgs, ctx: ServiceContext) =>
      takeRange(sortByName(ctx.state.data.seasons.filter((season) => matchesFilter(season, args.filter)), args.sort, SEASON_KEYS), args),
    detailSeasonById: (_: unknown, args: { _id: string }, ctx: ServiceContext) => ctx.state.season(args._id) ?? null,
    listEpisodes: (_: unknown, args: EpisodeArgs, ctx: ServiceContext) =>
      takeRange(sortByName(ctx.state.data.episodes.filter((episode) => matchesFilter(episode, args.filter)), args.sort, EPISODE_KEYS), args),
    detailEpisodeById: (_: unknown, args: { _id: string }, ctx: ServiceContext) => ctx.state.episode(args._id) ?? null,
    nextEpisode: (_: unknown, args: { episode_id: string }, ctx: ServiceContext) => neighbour(ctx, args.episode_id, 1),
    prevEpisode: (_: unknown, args: { episode_id: string }, ctx: ServiceContext) => neighbour(ctx, args.episode_id, -1),
    premiereEpisodes: (_: unknown, args: { limit?: number | null }, ctx: ServiceContext) => takeRange(latestEpisodes(ctx), args, 10),
  },
  Episode: {
    sources: (episode: Episode) => episode.links_online.map((link) => ({ lang: link.lang, server: link.server, url: link.link })),
  },
};
