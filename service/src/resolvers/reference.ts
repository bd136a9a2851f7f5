// Reference data: configuration, servers, languages, countries and labels.
import type { ServiceContext } from '../context';
import { takeRange } from '../lib/range';
import { sortByName } from '../lib/sort';
import { fold } from '../lib/text';
import type { Label } from '../types';

/** Records in the order of the requested ids; unknown ids are left out. */
function byIds<T extends { _id: string }>(items: T[], ids: string[]): T[] {
  return ids.flatMap((id) => items.filter((item) => item._id === id));
}

interface LabelArgs {
  filter?: { _id?: string | null; platform?: string | null; name?: string | null } | null;
  limit: number;
  skip?: number | null;
  sort?: string | null;
}

function listLabels(ctx: ServiceContext, args: LabelArgs): Label[] {
  const { filter } = args;
  const matching = ctx.state.data.labels.filter(
    (label) =>
      (!filter?._id || label._id === filter._id) &&
      (!filter?.platform || label.platform === filter.platform) &&
      (!filter?.name || fold(label.name) === fold(filter.name)),
  );
  const keys = { _ID: (label: Label) => label._id, NAME: (label: Label) => fold(label.name), NUMBER: (label: Label) => ctx.state.labelCount(label._id) };
  return takeRange(sortByName(matching, args.sort, keys), args);
}

export const referenceResolvers = {
  Query: {
    detailConfig: (_: unknown, args: { filter?: { _id?: string | null; platform?: string | null } | null }, ctx: ServiceContext) =>
      ctx.state.data.configs.find(
        (config) => (!args.filter?._id || config._id === args.filter._id) && config.platform === (args.filter?.platform ?? 'quorvik'),
      ) ?? null,
    listServeresByIds: (_: unknown, args: { _ids: string[] }, ctx: ServiceContext) => byIds(ctx.state.data.servers, args._ids),
    listLanguageesByIds: (_: unknown, args: { _ids: string[] }, ctx: ServiceContext) => byIds(ctx.state.data.languages, args._ids),
    listCountriesByIds: (_: unknown, args: { _ids: string[] }, ctx: ServiceContext) => byIds(ctx.state.data.countries, args._ids),
    listLabels: (_: unknown, args: LabelArgs, ctx: ServiceContext) => listLabels(ctx, args),
  },
  Label: {
    number: (label: Label, _args: unknown, ctx: ServiceContext) => ctx.state.labelCount(label._id),
  },
};
