// Per-request context: the state, the settings, the signed-in user (null for a visitor), its
// session and the client's address.
import { verifyToken, type Session } from './auth/jwt';
import type { ServiceSettings } from './settings';
import type { ServiceState } from './state';
import type { User } from './types';

export interface ServiceContext {
  state: ServiceState;
  settings: ServiceSettings;
  user: User | null;
  session: Session | null;
  clientAddress: string;
}

const NO_TOKEN = new Set(['', 'null', 'undefined']);

export function readToken(headers: Headers): string | null {
  const direct = headers.get('x-access-jwt-token')?.trim() ?? '';
  const fromAuthorization = (headers.get('authorization') ?? '').replace(/^Bear(er)?\s*/i, '').trim();
  const token = NO_TOKEN.has(direct) ? fromAuthorization : direct;
  return NO_TOKEN.has(token) ? null : token;
}

/** A session opened before the user's last password change is over, but for the one that made it. */
function isCurrent(session: Session, user: User): boolean {
  return session.version === user.sessionVersion || session.id === user.keptSession;
}

export function buildContext(headers: Headers, state: ServiceState, settings: ServiceSettings, clientAddress: string): ServiceContext {
  const token = readToken(headers);
  const session = token ? verifyToken(token, settings.jwtSecret, state.now() / 1000) : null;
  const user = session ? state.data.users.find((candidate) => candidate._id === session.userId) : undefined;
  const known = user && session && isCurrent(session, user);
  return { state, settings, clientAddress, ...(known ? { user, session } : { user: null, session: null }) };
}
