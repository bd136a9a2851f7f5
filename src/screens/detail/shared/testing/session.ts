import type { User } from '../../../../api/types';
import type { UserContextValue } from '../../../../state/UserContext';

const noop = () => {};

export function sessionOf(loggedUser: User | undefined): UserContextValue {
  return {
    jwt: loggedUser ? 'token' : '',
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
