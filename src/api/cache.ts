import { InMemoryCache } from '@apollo/client';

/** Every record of the service is identified by its type name together with its `_id`. */
export function recordId(object: { __typename?: unknown; _id?: unknown }): string | undefined {
  const { __typename, _id } = object;
  if (typeof __typename !== 'string') return undefined;
  if (typeof _id !== 'string' && typeof _id !== 'number') return undefined;
  return `${__typename}:${_id}`;
}

export function createCache(): InMemoryCache {
  return new InMemoryCache({
    dataIdFromObject: recordId,
    typePolicies: {
      Query: {
        fields: {
          // A user's collections always arrive whole: the new answer replaces the old one.
          listFav: { merge: false },
          listList: { merge: false },
          userMylist: { merge: false },
        },
      },
      // A custom list's titles arrive whole, in their new order.
      Mylist: { fields: { list: { merge: false } } },
    },
  });
}

// One cache for the life of the app, shared by every screen; never written to the device.
export const cache = createCache();
