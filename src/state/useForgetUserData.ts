import { useApolloClient } from '@apollo/client/react';
import { useEffect, useRef } from 'react';

import type { MongoID } from '../api/types';

// The root fields holding what belongs to a user: favourites, status lists, custom lists with
// their details and the migration flag, seen marks.
const USER_FIELDS = ['listFav', 'listList', 'userMylist', 'detailMylistById', 'haveToMigrate', 'listSeen'];

/**
 * Takes the user's data out of the cache each time the signed-in user changes: at sign-out, and
 * at the next sign-in too, which also drops answers that were still on their way at sign-out.
 * The first user of the run (the session restored at start) finds nothing of anyone else's, and
 * the screens may already have asked for theirs: nothing goes then.
 * Only these fields go, with the records nothing else reaches; clearing the whole store would
 * also cancel the catalogue's requests in flight and cut the mounted screens off the cache.
 */
export function useForgetUserData(userId: MongoID | undefined): void {
  const { cache } = useApolloClient();
  const previous = useRef(userId);
  const anyoneBefore = useRef(userId !== undefined);
  useEffect(() => {
    if (previous.current === userId) return;
    previous.current = userId;
    const first = !anyoneBefore.current;
    anyoneBefore.current = true;
    if (first) return;
    const evicted = USER_FIELDS.map((fieldName) => cache.evict({ id: 'ROOT_QUERY', fieldName }));
    if (evicted.some(Boolean)) cache.gc();
  }, [cache, userId]);
}
