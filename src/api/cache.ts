import { InMemoryCache, type FieldMergeFunction, type Reference, type StoreObject } from '@apollo/client';

import { pagedField } from './pagedField';

/** Every record of the service is identified by its type name together with its `_id`. */
export function recordId(object: { __typename?: unknown; _id?: unknown }): string | undefined {
  const { __typename, _id } = object;
  if (typeof __typename !== 'string') return undefined;
  if (typeof _id !== 'string' && typeof _id !== 'number') return undefined;
  return `${__typename}:${_id}`;
}

type HeldGenre = Reference | StoreObject | null;

/**
 * A title's genres come with `_id` from the detail documents and with `slug` but no `_id` from the
 * carousel: each answer's genre takes what the other held of the same name, so both read whole.
 */
const genresByName: FieldMergeFunction<HeldGenre[]> = (existing, incoming, { readField, mergeObjects }) => {
  if (!existing) return incoming;
  return incoming.map((genre) => {
    if (!genre) return genre;
    const name = readField<string>('name', genre);
    const held = existing.find((candidate) => candidate && readField<string>('name', candidate) === name);
    return held ? mergeObjects<Reference | StoreObject>(held, genre) : genre;
  });
};

export function createCache(): InMemoryCache {
  return new InMemoryCache({
    dataIdFromObject: recordId,
    typePolicies: {
      Query: {
        fields: {
          // A user's collections always arrive whole: the new answer replaces the old one.
          listFav: { merge: false },
          listList: { merge: false },
          // These two name no user (the service answers for the token): each answer is kept under
          // the user it was asked for (the query's `user_id` variable, which the transport leaves
          // out), so a late answer for one user never lands in the next one's.
          userMylist: { keyArgs: ['filter', '$user_id'], merge: false },
          haveToMigrate: { keyArgs: ['platform', '$user_id'] },
          // The catalogue grids' pages, held once whichever page is asked.
          paginationDorama: pagedField,
          paginationMovie: pagedField,
        },
      },
      Dorama: { fields: { genres: { merge: genresByName } } },
      // No id: the two series documents select different fields of it, and both are kept.
      DoramaSchedule: { merge: true },
      // A custom list's titles arrive whole, in their new order.
      Mylist: { fields: { list: { merge: false } } },
    },
  });
}

// One cache for the life of the app, shared by every screen; never written to the device.
export const cache = createCache();
