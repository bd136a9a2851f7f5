// Status lists: titles filed under "Viendo", "Ver luego" or "Visto".
import { assertSameUser, requireUser } from '../auth/ownership';
import type { ServiceContext } from '../context';
import { badInput } from '../errors';
import { entryFor, type EntryInput } from '../lib/collectionEntry';
import { matchesFilter } from '../lib/filter';
import { ownedRecord, removeRecord } from '../lib/owned';
import { takeRange, type RangeArgs } from '../lib/range';
import { limited } from '../lib/textLimits';

export const STATUSES = ['Viendo', 'Ver luego', 'Visto'];

interface ListArgs extends RangeArgs {
  filter?: {
    _id?: string | null;
    user_id?: string | null;
    serie_id?: string | null;
    platform?: string | null;
    type?: string | null;
    status?: string | null;
  } | null;
}

type EntryRecord = EntryInput & { user_id?: string | null; status?: string | null };

function checkStatus(status: string | null | undefined): string {
  if (!status || !STATUSES.includes(status)) throw badInput(`Estado inválido: usa ${STATUSES.join(', ')}`);
  return status;
}

export const statusListResolvers = {
  Query: {
    listList: (_: unknown, args: ListArgs, ctx: ServiceContext) => {
      const user = requireUser(ctx.user);
      assertSameUser(user, args.filter?.user_id);
      return takeRange(
        ctx.state.data.lists.filter((entry) => entry.user_id === user._id && matchesFilter(entry, args.filter)),
        args,
      );
    },
  },
  Mutation: {
    createList: (_: unknown, args: { record: EntryRecord }, ctx: ServiceContext) => {
      const user = requireUser(ctx.user);
      assertSameUser(user, args.record.user_id);
      limited('platform', args.record.platform);
      const status = checkStatus(args.record.status);
      // A title is filed once: filing it again changes its status.
      const existing = ctx.state.data.lists.find((entry) => entry.user_id === user._id && entry.serie_id === args.record.serie_id);
      if (existing) {
        existing.status = status;
        return { recordId: existing._id, record: existing };
      }
      const record = { ...entryFor(ctx.state, args.record, user), status };
      ctx.state.data.lists.push(record);
      return { recordId: record._id, record };
    },
    updateList: (_: unknown, args: { _id: string; record: EntryRecord }, ctx: ServiceContext) => {
      const user = requireUser(ctx.user);
      assertSameUser(user, args.record.user_id);
      const record = ownedRecord(ctx.state.data.lists, args._id, user);
      if (args.record.status !== undefined) record.status = checkStatus(args.record.status);
      return { recordId: record._id, record };
    },
    deleteList: (_: unknown, args: { _id: string }, ctx: ServiceContext) => {
      const record = ownedRecord(ctx.state.data.lists, args._id, requireUser(ctx.user));
      removeRecord(ctx.state.data.lists, record);
      return { recordId: record._id, record };
    },
  },
};
