// The title copied into favourites and status-list entries.
import { badInput, MESSAGES, notFound } from '../errors';
import type { ServiceState } from '../state';
import type { Fav, User } from '../types';
import { titleFields, typeOf } from './titles';

export interface EntryInput {
  serie_id?: string | null;
  platform?: string | null;
}

/** The catalogue's own values are kept: the caller only names the title. */
export function entryFor(state: ServiceState, input: EntryInput, user: User): Fav {
  if (!input.serie_id) throw badInput(MESSAGES.missingFields);
  const title = state.title(input.serie_id);
  if (!title) throw notFound(MESSAGES.titleNotFound);
  return {
    _id: state.newId(),
    serie_id: title._id,
    ...titleFields(title),
    type: typeOf(title),
    platform: input.platform ?? 'quorvik',
    user_id: user._id,
    createdAt: new Date(state.now()).toISOString(),
  };
}
