// Seen marks of episodes and movies.
import { assertSameUser, requireUser } from '../auth/ownership';
import type { ServiceContext } from '../context';
import { badInput, MESSAGES, notFound } from '../errors';
import { matchesFilter } from '../lib/filter';
import { ownedRecord, removeRecord } from '../lib/owned';
import { takeRange, type RangeArgs } from '../lib/range';
import { limited } from '../lib/textLimits';
import type { Episode, Seen, User } from '../types';

interface SeenRecord {
  seen_id?: string | null;
  group_id?: string | null;
  user_id?: string | null;
  platform?: string | null;
  seen_type?: string | null;
}

interface ListArgs extends RangeArgs {
  filter?: (SeenRecord & { _id?: string | null }) | null;
}

function newMark(ctx: ServiceContext, user: User, record: SeenRecord): Seen {
  if (!record.seen_id) throw badInput(MESSAGES.missingFields);
  if (record.seen_type !== 'episode' && record.seen_type !== 'movie') throw badInput('seen_type debe ser "episode" o "movie"');
  const episode = record.seen_type === 'episode' ? ctx.state.episode(record.seen_id) : undefined;
  if (record.seen_type === 'episode' ? !episode : !ctx.state.movie(record.seen_id)) throw notFound(MESSAGES.titleNotFound);
  return {
    _id: ctx.state.newId(),
    seen_id: record.seen_id,
    // The series is taken from the episode itself, so marks always group under the right series.
    group_id: episode?.serie_id ?? null,
    user_id: user._id,
    platform: limited('platform', record.platform) ?? 'quorvik',
    seen_type: record.seen_type,
    createdAt: new Date(ctx.state.now()).toISOString(),
    seq: ctx.state.nextSeq(),
  };
}

/** The latest seen episode of each series, most recent first. */
function latestSeen(ctx: ServiceContext, user: User, platform: string | null | undefined): Episode[] {
  const marks = ctx.state.data.seen
    .filter((mark) => mark.user_id === user._id && mark.seen_type === 'episode' && (!platform || mark.platform === platform))
    .sort((a, b) => b.seq - a.seq);
  const series = new Set<string>();
  const episodes: Episode[] = [];
  for (const mark of marks) {
    const episode = ctx.state.episode(mark.seen_id);
    if (!episode || series.has(episode.serie_id)) continue;
    series.add(episode.serie_id);
    episodes.push(episode);
  }
  return episodes;
}

export const seenResolvers = {
  Query: {
    listSeen: (_: unknown, args: ListArgs, ctx: ServiceContext) => {
      const user = requireUser(ctx.user);
      assertSameUser(user, args.filter?.user_id);
      return takeRange(ctx.state.data.seen.filter((mark) => mark.user_id === user._id && matchesFilter(mark, args.filter)), args);
    },
    listSeenDoramas: (_: unknown, args: { limit?: number | null; platform?: string | null }, ctx: ServiceContext) =>
      ctx.user ? takeRange(latestSeen(ctx, ctx.user, args.platform), args, 10) : [],
  },
  Mutation: {
    createSeen: (_: unknown, args: { record: SeenRecord }, ctx: ServiceContext) => {
      const user = requireUser(ctx.user);
      assertSameUser(user, args.record.user_id);
      // One mark per title: seeing it again only makes it the latest.
      const existing = ctx.state.data.seen.find((mark) => mark.user_id === user._id && mark.seen_id === args.record.seen_id);
      if (existing) {
        existing.seq = ctx.state.nextSeq();
        return { recordId: existing._id, record: existing };
      }
      const record = newMark(ctx, user, args.record);
      ctx.state.data.seen.push(record);
      return { recordId: record._id, record };
    },
    deleteSeen: (_: unknown, args: { _id: string }, ctx: ServiceContext) => {
      const record = ownedRecord(ctx.state.data.seen, args._id, requireUser(ctx.user));
      removeRecord(ctx.state.data.seen, record);
      return { recordId: record._id, record };
    },
  },
};
