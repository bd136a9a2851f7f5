// Who may read or change what: a visitor nothing of user data, a user only their own records.
import { forbidden, unauthenticated } from '../errors';
import type { User } from '../types';

export function requireUser(user: User | null): User {
  if (!user) throw unauthenticated();
  return user;
}

/** A user_id given by the caller must be the token's user. */
export function assertSameUser(user: User, userId: string | null | undefined): void {
  if (userId !== undefined && userId !== null && userId !== user._id) throw forbidden();
}

export function assertOwner(user: User, record: { user_id: string }): void {
  if (record.user_id !== user._id) throw forbidden();
}
