// Titles inside a custom list: adding, removing and reordering them.
import { requireUser } from '../auth/ownership';
import type { ServiceContext } from '../context';
import { badInput, MESSAGES } from '../errors';
import { newElement, type ElementInput } from '../lib/mylistRules';
import { ownedRecord } from '../lib/owned';
import type { Mylist } from '../types';

function ownList(ctx: ServiceContext, id: string): Mylist {
  return ownedRecord(ctx.state.data.mylists, id, requireUser(ctx.user), MESSAGES.listNotFound);
}

function touched(ctx: ServiceContext, list: Mylist): Mylist {
  list.updatedAt = new Date(ctx.state.now()).toISOString();
  return list;
}

/** The new order must hold exactly the titles already in the list, each once. */
function reordered(list: Mylist, order: (ElementInput | null)[]): Mylist['list'] {
  const ids = order.map((element) => element?.list_id);
  const sameTitles =
    ids.length === list.list.length &&
    new Set(ids).size === ids.length &&
    list.list.every((element) => ids.includes(element.list_id));
  if (!sameTitles) throw badInput('El nuevo orden debe tener los mismos títulos de la lista');
  return ids.map((id) => list.list.find((element) => element.list_id === id)!);
}

export const mylistElementResolvers = {
  Mutation: {
    addElementMylist: (_: unknown, args: { _id: string; serie_id: string; type: string }, ctx: ServiceContext) => {
      const list = ownList(ctx, args._id);
      if (list.list.some((element) => element.list_id === args.serie_id)) return list;
      list.list.push(newElement(ctx.state, args.serie_id, args.type));
      return touched(ctx, list);
    },
    removeElementMylist: (_: unknown, args: { _id: string; serie_id: string }, ctx: ServiceContext) => {
      const list = ownList(ctx, args._id);
      list.list = list.list.filter((element) => element.list_id !== args.serie_id);
      return touched(ctx, list);
    },
    reorderMylist: (_: unknown, args: { _id: string; record: { list?: (ElementInput | null)[] | null } }, ctx: ServiceContext) => {
      const list = ownList(ctx, args._id);
      if (!args.record.list) throw badInput('Falta el nuevo orden de la lista');
      list.list = reordered(list, args.record.list);
      return touched(ctx, list);
    },
  },
};
