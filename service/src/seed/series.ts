// Seeded dramas and variety shows with their seasons and episodes.
import { seedId } from '../lib/ids';
import type { Episode, Season, Series } from '../types';
import { KIND } from './kinds';
import type { LinkMaker } from './links';
import { DAY_MS, iso, timeline, weekdayNames, type ReleasePlan } from './schedule';
import { pad3, titleBase, type SeedContext } from './titleBase';
import { DRAMAS, SHOWS, type TitleRow } from './titles';

// The newest titles carry the release states the app has notices for.
const DRAMA_PLANS: Record<number, ReleasePlan> = {
  59: 'airing',
  58: 'airing',
  57: 'paused',
  56: 'uploading',
  55: 'comingSoon',
  54: 'pausedAiring',
  53: 'airing',
};
const SHOW_PLANS: Record<number, ReleasePlan> = { 19: 'airing', 18: 'airing', 17: 'uploading' };
const UNPUBLISHED_DRAMAS = new Set([12, 27, 44]);
const UNPUBLISHED_SHOWS = new Set([15]);
const FEATURED_DRAMAS = new Set([0, 25, 40, 53, 54, 58, 59]);
const FEATURED_SHOWS = new Set([19]);
const DRAMA_LENGTHS = [6, 8, 10, 12, 12, 16, 16];

export interface SeriesCatalogue {
  series: Series[];
  seasons: Season[];
  episodes: Episode[];
}

interface Counters {
  season: number;
  episode: number;
}

function seasonCount(ctx: SeedContext, isShow: boolean, index: number, plan: ReleasePlan): number {
  if (!isShow && index === 0) return 2;
  const drawn = isShow ? ctx.prng.int(2, 4) : ctx.prng.pick([1, 1, 1, 1, 1, 2, 2, 2, 3, 4]);
  return plan === 'comingSoon' ? Math.max(drawn, 2) : drawn;
}

function pastStart(ctx: SeedContext, isShow: boolean, index: number, season: number, seasons: number): number {
  const year = (isShow ? 2016 + Math.floor(index / 3) : 2013 + Math.floor(index / 6)) + season - 1;
  const start = Date.UTC(year, ctx.prng.int(0, 11), ctx.prng.int(1, 28));
  // Finished seasons end well before today, whatever the clock says.
  return Math.min(start, ctx.today - (seasons - season + 1) * 200 * DAY_MS);
}

interface Slot {
  /** Position among the dramas or among the shows: picks the release plan and the flags. */
  index: number;
  /** Number of the series in its id and artwork names. */
  number: number;
  isShow: boolean;
}

function buildOne(ctx: SeedContext, links: LinkMaker, row: TitleRow, { index, number, isShow }: Slot, counters: Counters): SeriesCatalogue {
  const { prng } = ctx;
  const plan = (isShow ? SHOW_PLANS : DRAMA_PLANS)[index] ?? 'complete';
  const stem = `dorama-${pad3(number)}`;
  const base = titleBase(ctx, seedId(KIND.series, number), row, stem, isShow, number % 6 === 0);
  const dubbed = index === 0 || prng.chance(0.35);
  const english = prng.chance(0.2);
  const count = seasonCount(ctx, isShow, index, plan);
  const seasons: Season[] = [];
  const episodes: Episode[] = [];
  const languages = new Set<string>();
  let lastTimeline = timeline('complete', 1, ctx.today, ctx.today, isShow);
  let lastStart = 0;
  let lastEpisodes = 0;

  for (let s = 1; s <= count; s += 1) {
    const episodeCount = isShow ? prng.int(6, 14) : prng.pick(DRAMA_LENGTHS);
    const seasonPlan = s === count ? plan : 'complete';
    const line = timeline(seasonPlan, episodeCount, ctx.today, pastStart(ctx, isShow, index, s, count), isShow);
    const season: Season = {
      _id: seedId(KIND.season, ++counters.season),
      name: `Temporada ${s}`,
      season_number: s,
      serie_id: base._id,
      serie_name: base.name,
      serie_name_es: base.name_es,
      serie_poster: base.poster_path,
      poster_path: `/${stem}-season-${s}.png`,
      poster: null,
      backdrop: base.backdrop,
      air_date: iso(line.airDate(1)),
      overview: `Temporada ${s} de ${base.name_es}.`,
      trailer: null,
      number_of_episodes: episodeCount,
      ...line.flags,
    };
    seasons.push(season);
    for (let e = 1; e <= episodeCount; e += 1) {
      const links_online = line.released(e) ? links({ latino: dubbed, english }) : [];
      links_online.forEach((link) => languages.add(link.lang));
      episodes.push({
        _id: seedId(KIND.episode, ++counters.episode),
        name: `Episodio ${e}`,
        slug: `${base.slug}-${s}x${e}`,
        overview: `Capítulo ${e} de ${base.name_es}.`,
        episode_number: e,
        season_number: s,
        season_id: season._id,
        serie_id: base._id,
        serie_name: base.name,
        serie_name_es: base.name_es,
        still_path: `/episode-${pad3(number)}-${s}-${e}.png`,
        season_poster: season.poster_path,
        serie_poster: base.poster_path,
        poster: null,
        backdrop: null,
        air_date: iso(line.airDate(e)),
        links_online,
        languages: [...new Set(links_online.map((link) => link.lang))],
      });
    }
    lastTimeline = line;
    lastStart = line.airDate(1);
    lastEpisodes = episodeCount;
  }

  const airing = lastTimeline.flags.emision;
  const series: Series = {
    ...base,
    isPublishApp: !(isShow ? UNPUBLISHED_SHOWS : UNPUBLISHED_DRAMAS).has(index),
    popularity: base.popularity + (airing ? 600 : 0),
    languages: [...languages],
    first_air_date: seasons[0].air_date,
    isTVShow: isShow,
    premiere: airing,
    featured: (isShow ? FEATURED_SHOWS : FEATURED_DRAMAS).has(index),
    number_of_seasons: count,
    number_of_episodes: episodes.length,
    images: { backdrops: [base.backdrop_path], posters: [base.poster_path] },
    schedule: airing
      ? {
          days: weekdayNames([lastTimeline.airDate(1), lastTimeline.airDate(Math.min(2, lastEpisodes))]),
          season: count,
          startEmision: iso(lastStart),
        }
      : null,
    createdAt: seasons[0].air_date,
  };
  return { series: [series], seasons, episodes };
}

function joined(parts: SeriesCatalogue[]): SeriesCatalogue {
  return {
    series: parts.flatMap((part) => part.series),
    seasons: parts.flatMap((part) => part.seasons),
    episodes: parts.flatMap((part) => part.episodes),
  };
}

export function buildSeries(ctx: SeedContext, links: LinkMaker): SeriesCatalogue {
  const counters: Counters = { season: 0, episode: 0 };
  return joined([
    ...DRAMAS.map((row, i) => buildOne(ctx, links, row, { index: i, number: i + 1, isShow: false }, counters)),
    ...SHOWS.map((row, i) => buildOne(ctx, links, row, { index: i, number: DRAMAS.length + i + 1, isShow: true }, counters)),
  ]);
}

/**
 * `count` further published, finished dramas named after the seeded ones ("Spring Again 2").
 * Their numbers (ids, artwork) and those of their seasons and episodes start above `firstNumber`.
 */
export function buildExtraDramas(ctx: SeedContext, links: LinkMaker, count: number, firstNumber: number): SeriesCatalogue {
  const counters: Counters = { season: firstNumber, episode: firstNumber };
  return joined(
    Array.from({ length: count }, (_, i) => {
      const row = DRAMAS[i % DRAMAS.length];
      const round = Math.floor(i / DRAMAS.length) + 2;
      const renamed = { ...row, name: `${row.name} ${round}`, name_es: `${row.name_es} ${round}`, original: `${row.original} ${round}` };
      // Past every index with a plan or a flag of its own: finished, published, not featured.
      const slot = { index: DRAMAS.length + SHOWS.length + i, number: firstNumber + i + 1, isShow: false };
      return buildOne(ctx, links, renamed, slot, counters);
    }),
  );
}
