// Lookup and removal of records that belong to a user.
import { assertOwner } from '../auth/ownership';
import { notFound } from '../errors';
import type { User } from '../types';

export function ownedRecord<T extends { _id: string; user_id: string }>(items: T[], id: string, user: User, missing?: string): T {
  const record = items.find((item) => item._id === id);
  if (!record) throw notFound(missing);
  assertOwner(user, record);
  return record;
}

export function removeRecord<T>(items: T[], record: T): void {
  const at = items.indexOf(record);
  if (at >= 0) items.splice(at, 1);
}
