// Favourites of the signed-in user.
import { assertSameUser, requireUser } from '../auth/ownership';
import type { ServiceContext } from '../context';
import { entryFor, type EntryInput } from '../lib/collectionEntry';
import { matchesFilter } from '../lib/filter';
import { ownedRecord, removeRecord } from '../lib/owned';
import { takeRange, type RangeArgs } from '../lib/range';
import { limited } from '../lib/textLimits';

interface ListArgs extends RangeArgs {
  filter?: { _id?: string | null; user_id?: string | null; serie_id?: string | null; platform?: string | null; type?: string | null } | null;
}

export const favouriteResolvers = {
  Query: {
    listFav: (_: unknown, args: ListArgs, ctx: ServiceContext) => {
      const user = requireUser(ctx.user);
      assertSameUser(user, args.filter?.user_id);
      return takeRange(
        ctx.state.data.favs.filter((fav) => fav.user_id === user._id && matchesFilter(fav, args.filter)),
        args,
      );
    },
  },
  Mutation: {
    createFav: (_: unknown, args: { record: EntryInput & { user_id?: string | null } }, ctx: ServiceContext) => {
      const user = requireUser(ctx.user);
      assertSameUser(user, args.record.user_id);
      limited('platform', args.record.platform);
      // One favourite per title: a repeated press returns the existing one.
      const existing = ctx.state.data.favs.find((fav) => fav.user_id === user._id && fav.serie_id === args.record.serie_id);
      if (existing) return { recordId: existing._id, record: existing };
      const record = entryFor(ctx.state, args.record, user);
      ctx.state.data.favs.push(record);
      return { recordId: record._id, record };
    },
    deleteFav: (_: unknown, args: { _id: string }, ctx: ServiceContext) => {
      const record = ownedRecord(ctx.state.data.favs, args._id, requireUser(ctx.user));
      removeRecord(ctx.state.data.favs, record);
      return { recordId: record._id, record };
    },
  },
};
