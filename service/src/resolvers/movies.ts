// Catalogue fields of movies.
import type { ServiceContext } from '../context';
import { filterMovies, searchTitles, similarTitles, sortMovies, type MovieFilter } from '../lib/catalogueQuery';
import { paginate, takeRange, type RangeArgs } from '../lib/range';

interface ListArgs extends RangeArgs {
  sort?: string | null;
  filter?: MovieFilter | null;
}

interface PageArgs {
  page?: number | null;
  perPage?: number | null;
  sort?: string | null;
  filter?: MovieFilter | null;
}

const listed = (ctx: ServiceContext, args: { sort?: string | null; filter?: MovieFilter | null }) =>
  sortMovies(filterMovies(ctx.state.data.movies, args.filter), args.sort);

export const movieResolvers = {
  Query: {
    listMovies: (_: unknown, args: ListArgs, ctx: ServiceContext) => takeRange(listed(ctx, args), args, 20),
    paginationMovie: (_: unknown, args: PageArgs, ctx: ServiceContext) => paginate(listed(ctx, args), args.page, args.perPage),
    detailMovieById: (_: unknown, args: { _id: string }, ctx: ServiceContext) => ctx.state.movie(args._id) ?? null,
    similarsMovies: (_: unknown, args: { limit?: number | null; movie_id?: string | null }, ctx: ServiceContext) =>
      takeRange(similarTitles(ctx.state.data.movies, args.movie_id ? ctx.state.movie(args.movie_id) : undefined), args, 10),
    searchMovie: (_: unknown, args: { input: string; limit?: number | null }, ctx: ServiceContext) =>
      takeRange(searchTitles(ctx.state.data.movies, args.input), args, 10),
  },
};
