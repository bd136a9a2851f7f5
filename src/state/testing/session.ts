import type { User } from '../../api/types';
import type { UserContextValue } from '../UserContext';

const noop = () => {};

/** A session store value with `loggedUser` signed in, or a visitor's. */
export function sessionOf(loggedUser: User | undefined): UserContextValue {
  return {
    jwt: loggedUser ? 'token' : '',
    tokenRestored: true,
    loggedUser,
    setAuth: noop,
    logout: noop,
    reload: noop,
    updateUser: () => Promise.reject(new Error('not used here')),
    ldUpdate: false,
    errUpdate: undefined,
    updateNotitoken: noop,
  };
}
