// Problem reports on video links, and content requests. Neither needs a signed-in user.
import type { ServiceContext } from '../context';
import { badInput, MESSAGES } from '../errors';
import { matchesFilter } from '../lib/filter';
import { takeRange, type RangeArgs } from '../lib/range';
import { sortByName } from '../lib/sort';
import { fold } from '../lib/text';
import { limited, limitedJson } from '../lib/textLimits';
import type { Problem, Suggestion } from '../types';

type ProblemRecord = Partial<Omit<Problem, '_id' | 'user_id' | 'createdAt'>>;

interface ProblemListArgs extends RangeArgs {
  filter?: {
    _id?: string | null;
    problem_type?: string | null;
    problem_id?: string | null;
    problem_group?: string | null;
    platform?: string | null;
    WithServer?: boolean | null;
  } | null;
  sort?: string | null;
}

const hasServer = (problem: Problem) => problem.server !== null && problem.server !== undefined;

function newProblem(ctx: ServiceContext, record: ProblemRecord): Problem {
  if (!record.problem_id || !record.problem_type || !record.problem) throw badInput(MESSAGES.missingFields);
  return {
    _id: ctx.state.newId(),
    problem: limited('problem', record.problem),
    text: limited('problemText', record.text) ?? '',
    problem_id: record.problem_id,
    problem_name: limited('problemName', record.problem_name) ?? '',
    problem_group: record.problem_group ?? null,
    problem_season: record.problem_season ?? null,
    season_number: record.season_number ?? null,
    episode_number: record.episode_number ?? null,
    problem_type: record.problem_type,
    // The reported link is kept whole: the app counts reports by its address.
    server: limitedJson(record.server) ?? null,
    platform: limited('platform', record.platform) ?? 'quorvik',
    type_serie: limited('typeSerie', record.type_serie) ?? '',
    user_id: ctx.user?._id ?? null,
    createdAt: new Date(ctx.state.now()).toISOString(),
  };
}

function addOrModifySuggestion(ctx: ServiceContext, record: { serie?: string | null; type_serie?: string | null; platform?: string | null }): Suggestion {
  if (!record.serie || !record.serie.trim()) throw badInput(MESSAGES.missingFields);
  limited('suggestion', record.serie);
  const typeSerie = limited('typeSerie', record.type_serie) ?? 'dorama';
  const platform = limited('platform', record.platform);
  const now = new Date(ctx.state.now()).toISOString();
  // The same title asked again counts one more request instead of adding a copy.
  const existing = ctx.state.data.suggestions.find((s) => fold(s.serie) === fold(record.serie ?? '') && s.type_serie === typeSerie);
  if (existing) {
    existing.count += 1;
    existing.updatedAt = now;
    return existing;
  }
  const suggestion: Suggestion = {
    _id: ctx.state.newId(),
    serie: record.serie,
    type_serie: typeSerie,
    platform: platform ?? 'quorvik',
    count: 1,
    createdAt: now,
    updatedAt: now,
  };
  ctx.state.data.suggestions.push(suggestion);
  return suggestion;
}

export const reportResolvers = {
  Query: {
    listProblems: (_: unknown, args: ProblemListArgs, ctx: ServiceContext) => {
      const { WithServer, ...filter } = args.filter ?? {};
      const matching = ctx.state.data.problems.filter(
        (problem) => matchesFilter(problem, filter) && (!WithServer || hasServer(problem)),
      );
      return takeRange(sortByName(matching, args.sort, { _ID: (problem: Problem) => problem._id }), args);
    },
  },
  Mutation: {
    createProblem: (_: unknown, args: { record: ProblemRecord }, ctx: ServiceContext) => {
      const record = newProblem(ctx, args.record);
      ctx.state.data.problems.push(record);
      return { recordId: record._id, record };
    },
    addOrModifySuggestion: (_: unknown, args: { record: { serie?: string | null; type_serie?: string | null } }, ctx: ServiceContext) =>
      addOrModifySuggestion(ctx, args.record),
  },
};
