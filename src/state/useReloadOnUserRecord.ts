import { useEffect, useRef } from 'react';

import type { User } from '../api/types';

/**
 * Runs `reload` when the session delivers a new record of the user already signed in (a reload
 * of the user). A new user needs nothing: the queries' variables change and they load by themselves.
 */
export function useReloadOnUserRecord(loggedUser: User | undefined, reload: () => void): void {
  const delivered = useRef(loggedUser);
  useEffect(() => {
    const previous = delivered.current;
    delivered.current = loggedUser;
    if (loggedUser && previous && previous !== loggedUser && previous._id === loggedUser._id) reload();
  }, [loggedUser, reload]);
}
