// Custom lists: the user's lists, one list's detail, creation, edition and removal.
import { requireUser } from '../auth/ownership';
import type { ServiceContext } from '../context';
import { MESSAGES } from '../errors';
import { limited } from '../lib/textLimits';
import { checkDescription, checkListName, elementsFrom, newMylist, visibleList, type ElementInput } from '../lib/mylistRules';
import { ownedRecord, removeRecord } from '../lib/owned';

interface CreateRecord {
  name?: string | null;
  public?: boolean | null;
  platform?: string | null;
  description?: unknown;
  list?: (ElementInput | null)[] | null;
}

type UpdateRecord = Omit<CreateRecord, 'platform'>;

export const mylistResolvers = {
  Query: {
    userMylist: (_: unknown, args: { filter?: { platform?: string | null; public?: boolean | null } | null }, ctx: ServiceContext) => {
      const user = requireUser(ctx.user);
      const { platform, public: isPublic } = args.filter ?? {};
      return ctx.state.data.mylists.filter(
        (list) =>
          list.user_id === user._id &&
          (!platform || list.platform === platform) &&
          (isPublic === null || isPublic === undefined || list.public === isPublic),
      );
    },
    detailMylistById: (_: unknown, args: { _id: string }, ctx: ServiceContext) => visibleList(ctx.state, args._id, ctx.user),
  },
  Mutation: {
    createMylist: (_: unknown, args: { record: CreateRecord }, ctx: ServiceContext) => {
      const user = requireUser(ctx.user);
      const { record } = args;
      const name = checkListName(record.name);
      const description = checkDescription(record.description);
      const platform = limited('platform', record.platform) ?? 'quorvik';
      const list = newMylist(ctx.state, user, name, record.public ?? false, elementsFrom(ctx.state, record.list ?? []), platform);
      if (description !== undefined) list.description = description;
      ctx.state.data.mylists.push(list);
      return { recordId: list._id, record: list };
    },
    updateMylist: (_: unknown, args: { _id: string; record: UpdateRecord }, ctx: ServiceContext) => {
      const list = ownedRecord(ctx.state.data.mylists, args._id, requireUser(ctx.user), MESSAGES.listNotFound);
      const { record } = args;
      // Everything is checked before the list changes.
      const name = record.name !== undefined && record.name !== null ? checkListName(record.name) : list.name;
      const elements = record.list ? elementsFrom(ctx.state, record.list, list.list) : list.list;
      const description = checkDescription(record.description);
      list.name = name;
      list.list = elements;
      if (typeof record.public === 'boolean') list.public = record.public;
      if (description !== undefined) list.description = description;
      list.updatedAt = new Date(ctx.state.now()).toISOString();
      return { recordId: list._id, record: list };
    },
    deleteMylist: (_: unknown, args: { _id: string }, ctx: ServiceContext) => {
      const list = ownedRecord(ctx.state.data.mylists, args._id, requireUser(ctx.user), MESSAGES.listNotFound);
      removeRecord(ctx.state.data.mylists, list);
      return { recordId: list._id, record: list };
    },
  },
};
