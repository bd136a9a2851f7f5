// Problem reports on video links, and content requests. Neither needs a signed-in user.
import type { ServiceContext } from '../context';
import { badInput, MESSAGES, tooManyReports } from '../errors';
import { matchesFilter } from '../lib/filter';
import { takeRange, type RangeArgs } from '../lib/range';
import { sortByName } from '../lib/sort';
import { fold, isBlank } from '../lib/text';
import { newProblem, repeatOf, type ProblemRecord } from '../lib/problemRules';
import { limited } from '../lib/textLimits';
import type { Problem, Suggestion } from '../types';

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

function addOrModifySuggestion(ctx: ServiceContext, record: { serie?: string | null; type_serie?: string | null; platform?: string | null }): Suggestion {
  if (!record.serie || isBlank(record.serie)) throw badInput(MESSAGES.missingFields);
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
      // Every call counts, repeats too, so that a flood costs its sender, not the viewers.
      if (!ctx.state.reportRate.take(ctx.clientAddress)) throw tooManyReports();
      const record = newProblem(ctx, args.record);
      // A reporter's link counts once: a repeat returns the report already kept.
      const kept = repeatOf(ctx.state, record);
      if (kept) return { recordId: kept._id, record: kept };
      ctx.state.data.problems.push(record);
      return { recordId: record._id, record };
    },
    addOrModifySuggestion: (_: unknown, args: { record: { serie?: string | null; type_serie?: string | null } }, ctx: ServiceContext) =>
      addOrModifySuggestion(ctx, args.record),
  },
  Problem: {
    // Reports are listed for everyone; who filed one is told only to that user.
    user_id: (problem: Problem, _args: unknown, ctx: ServiceContext) =>
      ctx.user && problem.user_id === ctx.user._id ? problem.user_id : null,
  },
};
