// All resolvers, merged per type.
import { accountResolvers } from './account';
import { episodeResolvers } from './episodes';
import { favouriteResolvers } from './favourites';
import { migrationResolvers } from './migration';
import { movieResolvers } from './movies';
import { mylistElementResolvers } from './mylistElements';
import { mylistFieldResolvers } from './mylistFields';
import { mylistResolvers } from './mylists';
import { referenceResolvers } from './reference';
import { reportResolvers } from './reports';
import { DateScalar, JSONScalar, MongoID } from './scalars';
import { seenResolvers } from './seen';
import { seriesResolvers } from './series';
import { statusListResolvers } from './statusLists';
import { titleFieldResolvers } from './titleFields';

type ResolverMap = Record<string, object>;

const parts: ResolverMap[] = [
  seriesResolvers,
  movieResolvers,
  episodeResolvers,
  titleFieldResolvers,
  referenceResolvers,
  accountResolvers,
  favouriteResolvers,
  statusListResolvers,
  mylistResolvers,
  mylistElementResolvers,
  mylistFieldResolvers,
  migrationResolvers,
  seenResolvers,
  reportResolvers,
];

function merge(maps: ResolverMap[]): ResolverMap {
  const merged: Record<string, Record<string, unknown>> = {};
  for (const map of maps) {
    for (const [type, fields] of Object.entries(map)) merged[type] = { ...merged[type], ...fields };
  }
  return merged;
}

export const resolvers = { MongoID, JSON: JSONScalar, Date: DateScalar, ...merge(parts) };
