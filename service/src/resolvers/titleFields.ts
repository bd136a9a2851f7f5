// Fields of series and movies derived from the ids they keep.
import type { ServiceContext } from '../context';
import type { Title } from '../lib/titles';

function labelsOf(title: Title, ctx: ServiceContext) {
  return title.labelIds.flatMap((id) => ctx.state.data.labels.filter((label) => label._id === id));
}

const fields = {
  labels: (title: Title, _args: unknown, ctx: ServiceContext) =>
    labelsOf(title, ctx).map((label) => ({ _id: label._id, name: label.name, ref: label._id })),
  genres: (title: Title, _args: unknown, ctx: ServiceContext) =>
    labelsOf(title, ctx).map((label) => ({ _id: label._id, name: label.name, slug: label.slug })),
};

export const titleFieldResolvers = { Dorama: fields, Movie: fields };
