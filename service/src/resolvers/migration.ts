// Moving the lists kept by the earlier app into custom lists, once.
import { requireUser } from '../auth/ownership';
import type { ServiceContext } from '../context';
import { newElement, newMylist } from '../lib/mylistRules';
import type { MylistElement, OldList, User } from '../types';

function pending(ctx: ServiceContext, user: User, platform: string | null | undefined): OldList[] {
  return ctx.state.data.oldLists.filter((old) => old.user_id === user._id && !old.migrated && (!platform || old.platform === platform));
}

/** Titles gone from the catalogue are dropped rather than failing the whole migration. */
function elementsOf(ctx: ServiceContext, old: OldList): MylistElement[] {
  return old.items.flatMap((item) => {
    try {
      return [newElement(ctx.state, item.list_id, item.type)];
    } catch {
      return [];
    }
  });
}

export const migrationResolvers = {
  Query: {
    haveToMigrate: (_: unknown, args: { platform?: string | null }, ctx: ServiceContext) =>
      ctx.user !== null && pending(ctx, ctx.user, args.platform).length > 0,
  },
  Mutation: {
    migrateOldList: (_: unknown, args: { platform?: string | null }, ctx: ServiceContext) => {
      const user = requireUser(ctx.user);
      for (const old of pending(ctx, user, args.platform)) {
        ctx.state.data.mylists.push(newMylist(ctx.state, user, old.name, false, elementsOf(ctx, old), old.platform));
        old.migrated = true;
      }
      return ctx.state.data.mylists.filter((list) => list.user_id === user._id);
    },
  },
};
