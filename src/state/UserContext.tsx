import { createContext, type ReactNode, useCallback, useMemo } from 'react';

import { sessionToken } from '../api/sessionToken';
import { usePersistStorage } from '../app/usePersistStorage';
import { useForgetUserData } from './useForgetUserData';
import { type UserSession, useUser } from './useUser';

export type UserContextValue = UserSession & {
  /** The session token as persisted under "jwt"; empty when nobody is signed in. */
  jwt: string;
  /** Whether the stored token has been read; no request that depends on it goes out before. */
  tokenRestored: boolean;
  /** Stores a new session token (sign-in, registration). */
  setAuth: (token: string) => void;
  logout: () => void;
};

// The API client reads the stored token itself and the write is not awaited, so the fetch right
// after a change may still carry the old token; this later one carries the new.
const REFETCH_AFTER_TOKEN_MS = 200;

const noop = () => {};

export const UserContext = createContext<UserContextValue>({
  jwt: '',
  // Without a session store there is no stored token to wait for.
  tokenRestored: true,
  loggedUser: undefined,
  setAuth: noop,
  logout: noop,
  reload: noop,
  updateUser: () => Promise.reject(new Error('UserProvider is not mounted')),
  ldUpdate: false,
  errUpdate: undefined,
  updateNotitoken: noop,
});

export function UserProvider({ children }: { children: ReactNode }) {
  // The API client reads the item too: one shared store gives both the same token.
  const [jwt, setJwt, tokenRestored] = usePersistStorage('jwt', '', sessionToken);
  const session = useUser(jwt, tokenRestored);
  const { reload } = session;
  useForgetUserData(session.loggedUser?._id);

  const changeToken = useCallback(
    (token: string) => {
      setJwt(token);
      // Never cancelled: each change keeps its own delayed refetch.
      setTimeout(reload, REFETCH_AFTER_TOKEN_MS);
    },
    [setJwt, reload],
  );
  const logout = useCallback(() => changeToken(''), [changeToken]);

  const value = useMemo(
    () => ({ ...session, jwt, tokenRestored, setAuth: changeToken, logout }),
    [session, jwt, tokenRestored, changeToken, logout],
  );
  return <UserContext.Provider value={value}>{children}</UserContext.Provider>;
}
