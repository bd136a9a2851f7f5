// Catalogue fields of series and variety shows.
import type { ServiceContext } from '../context';
import { badInput } from '../errors';
import { filterSeries, isPublished, searchTitles, similarTitles, sortSeries, type SeriesFilter } from '../lib/catalogueQuery';
import { paginate, takeRange, type RangeArgs } from '../lib/range';
import type { Series } from '../types';

interface ListArgs extends RangeArgs {
  sort?: string | null;
  filter?: SeriesFilter | null;
}

interface PageArgs {
  page?: number | null;
  perPage?: number | null;
  sort?: string | null;
  filter?: SeriesFilter | null;
}

const DAY_MS = 86_400_000;
const MAX_TREND_DAYS = 365;

function trendDays(days: number | null | undefined): number {
  const value = days ?? 7;
  if (value < 1 || value > MAX_TREND_DAYS) throw badInput(`days debe ser un número entre 1 y ${MAX_TREND_DAYS}`);
  return value;
}

function listed(ctx: ServiceContext, args: { sort?: string | null; filter?: SeriesFilter | null }): Series[] {
  return sortSeries(filterSeries(ctx.state.data.series, args.filter), args.sort);
}

/** Published series ranked by the episodes seen in the last `days` days, then by popularity. */
function trending(ctx: ServiceContext, days: number): Series[] {
  const since = new Date(ctx.state.now() - days * DAY_MS).toISOString();
  const views = new Map<string, number>();
  for (const mark of ctx.state.data.seen) {
    if (mark.seen_type === 'episode' && mark.group_id && mark.createdAt >= since) {
      views.set(mark.group_id, (views.get(mark.group_id) ?? 0) + 1);
    }
  }
  return ctx.state.data.series
    .filter(isPublished)
    .sort((a, b) => (views.get(b._id) ?? 0) - (views.get(a._id) ?? 0) || b.popularity - a.popularity);
}

export const seriesResolvers = {
  Query: {
    paginationDorama: (_: unknown, args: PageArgs, ctx: ServiceContext) => paginate(listed(ctx, args), args.page, args.perPage),
    listDoramas: (_: unknown, args: ListArgs, ctx: ServiceContext) => takeRange(listed(ctx, args), args, 20),
    carrouselDoramas: (_: unknown, args: { limit?: number | null }, ctx: ServiceContext) =>
      takeRange(
        sortSeries(ctx.state.data.series.filter((series) => series.featured && isPublished(series)), '_ID_DESC'),
        args,
        5,
      ),
    trendsDoramas: (_: unknown, args: { limit?: number | null; days?: number | null }, ctx: ServiceContext) =>
      takeRange(trending(ctx, trendDays(args.days)), args, 15),
    detailDoramaById: (_: unknown, args: { _id: string }, ctx: ServiceContext) => ctx.state.series(args._id) ?? null,
    similarsDoramas: (_: unknown, args: { limit?: number | null; dorama_id?: string | null }, ctx: ServiceContext) =>
      takeRange(similarTitles(ctx.state.data.series, args.dorama_id ? ctx.state.series(args.dorama_id) : undefined), args, 10),
    searchDorama: (_: unknown, args: { input: string; limit?: number | null }, ctx: ServiceContext) =>
      takeRange(searchTitles(ctx.state.data.series, args.input), args, 10),
  },
};
