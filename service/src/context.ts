// Per-request context: the state, the settings and the signed-in user (null for a visitor).
import { verifyToken } from './auth/jwt';
import type { ServiceSettings } from './settings';
import type { ServiceState } from './state';
import type { User } from './types';

export interface ServiceContext {
  state: ServiceState;
  settings: ServiceSettings;
  user: User | null;
}

const NO_TOKEN = new Set(['', 'null', 'undefined']);

export function readToken(headers: Headers): string | null {
  const direct = headers.get('x-access-jwt-token')?.trim() ?? '';
  const fromAuthorization = (headers.get('authorization') ?? '').replace(/^Bear(er)?\s*/i, '').trim();
  const token = NO_TOKEN.has(direct) ? fromAuthorization : direct;
  return NO_TOKEN.has(token) ? null : token;
}

export function buildContext(headers: Headers, state: ServiceState, settings: ServiceSettings): ServiceContext {
  const token = readToken(headers);
  const userId = token ? verifyToken(token, settings.jwtSecret, state.now() / 1000) : null;
  const user = userId ? (state.data.users.find((candidate) => candidate._id === userId) ?? null) : null;
  return { state, settings, user };
}
