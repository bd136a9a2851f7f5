// Seeded movies.
import { seedId } from '../lib/ids';
import type { Movie, VideoLink } from '../types';
import { KIND } from './kinds';
import type { LinkMaker } from './links';
import { LANG } from './reference';
import { iso } from './schedule';
import { pad3, titleBase, type SeedContext } from './titleBase';
import { MOVIES } from './titles';

const UNPUBLISHED = new Set([9, 31]);
/** Without links: the app shows its "no options" notice for them. */
const WITHOUT_LINKS = new Set([38, 39]);
/** Only on a server that is not offered in the app. */
const HIDDEN_ONLY = 20;

function linksOf(index: number, links: LinkMaker, ctx: SeedContext): VideoLink[] {
  if (WITHOUT_LINKS.has(index)) return [];
  if (index === HIDDEN_ONLY) return [links.one('1120', LANG.sub)];
  // The first movie always offers the "Ok" server and Latino audio.
  if (index === 0) return [links.one('1101', LANG.sub), links.one('1113', LANG.sub), links.one('1102', LANG.latino), links.one('1120', LANG.sub)];
  return links({ latino: ctx.prng.chance(0.4), english: ctx.prng.chance(0.15) });
}

export function buildMovies(ctx: SeedContext, links: LinkMaker): Movie[] {
  return MOVIES.map((row, index) => {
    const number = index + 1;
    const base = titleBase(ctx, seedId(KIND.movie, number), row, `movie-${pad3(number)}`, false, number % 6 === 0);
    const release = Date.UTC(2010 + Math.floor(index * 16 / MOVIES.length), ctx.prng.int(0, 11), ctx.prng.int(1, 28));
    const links_online = linksOf(index, links, ctx);
    return {
      ...base,
      isPublishApp: !UNPUBLISHED.has(index),
      languages: [...new Set(links_online.map((link) => link.lang))],
      release_date: iso(Math.min(release, ctx.today - 30 * 86_400_000)),
      runtime: ctx.prng.int(85, 150),
      links_online,
      createdAt: iso(release),
    };
  });
}
