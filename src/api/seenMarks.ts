import type { ApolloCache } from '@apollo/client';

import { LIST_SEEN } from './documents';
import type { MongoID, Seen } from './types';

type SeenList = { listSeen: Seen[] | null };

/** Whose seen list of which series, as `LIST_SEEN` asks for it. */
export type SeenListOf = { group_id: MongoID; user_id: MongoID };

/**
 * Adds a new mark to the seen list of its series held in the cache, so that the screens showing
 * it need not ask again. A list not held is left to be asked for when wanted.
 */
export function addSeenMark(cache: ApolloCache, mark: Seen, list: SeenListOf): void {
  cache.updateQuery<SeenList, SeenListOf>({ query: LIST_SEEN, variables: list }, (data) => {
    if (!data?.listSeen || data.listSeen.some((held) => held.seen_id === mark.seen_id)) return undefined;
    return { listSeen: [...data.listSeen, mark] };
  });
}
