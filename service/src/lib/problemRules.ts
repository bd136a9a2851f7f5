// Building a problem report, and telling a reporter's repeat of one.
import type { ServiceContext } from '../context';
import { badInput, MESSAGES } from '../errors';
import type { ServiceState } from '../state';
import type { Problem } from '../types';
import { limited, limitedJson } from './textLimits';

export type ProblemRecord = Partial<Omit<Problem, '_id' | 'user_id' | 'reporter' | 'createdAt'>>;

/** Within this time a reporter's second report of a link is the first one again. */
export const REPEAT_WINDOW_MS = 24 * 60 * 60 * 1000;

export function newProblem(ctx: ServiceContext, record: ProblemRecord): Problem {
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
    reporter: ctx.user ? `user ${ctx.user._id}` : `address ${ctx.clientAddress}`,
    createdAt: new Date(ctx.state.now()).toISOString(),
  };
}

/** The reported link's address as the app reads it, or null for a report without one. */
function linkOf(problem: Problem): string | null {
  const { server } = problem;
  return typeof server === 'object' && server !== null && 'link' in server && server.link != null ? String(server.link) : null;
}

/** The report the same reporter made of the same link of the same title lately, if any. */
export function repeatOf(state: ServiceState, report: Problem): Problem | undefined {
  const since = new Date(state.now() - REPEAT_WINDOW_MS).toISOString();
  const link = linkOf(report);
  return state.data.problems.find(
    (kept) =>
      kept.reporter === report.reporter &&
      kept.problem_id === report.problem_id &&
      kept.problem_type === report.problem_type &&
      kept.createdAt >= since &&
      linkOf(kept) === link,
  );
}
