// Building and checking custom lists and their elements.
import { badInput, notFound, MESSAGES } from '../errors';
import type { ServiceState } from '../state';
import type { Mylist, MylistElement, User } from '../types';
import { isBlank, slugify } from './text';
import { limited } from './textLimits';
import { elementOf } from './titles';

export interface ElementInput {
  list_id?: string | null;
  type?: string | null;
}

const TYPES = ['dorama', 'tvshow', 'movie'];

export function checkListName(name: string | null | undefined): string {
  if (isBlank(limited('listName', name))) throw badInput('El nombre de la lista es obligatorio');
  return (name ?? '').trim();
}

/** One element per title, copied from the catalogue; ids of elements already in the list are kept. */
export function elementsFrom(state: ServiceState, inputs: (ElementInput | null)[], current: MylistElement[] = []): MylistElement[] {
  const elements: MylistElement[] = [];
  for (const input of inputs) {
    if (!input?.list_id) throw badInput('Cada elemento de la lista necesita list_id');
    if (elements.some((element) => element.list_id === input.list_id)) continue;
    elements.push(current.find((element) => element.list_id === input.list_id) ?? newElement(state, input.list_id, input.type));
  }
  return elements;
}

/** A description is kept only when it is a text. */
export function checkDescription(description: unknown): string | undefined {
  return typeof description === 'string' ? limited('description', description) : undefined;
}

export function newElement(state: ServiceState, titleId: string, type: string | null | undefined): MylistElement {
  if (type !== null && type !== undefined && !TYPES.includes(type)) throw badInput(`Tipo de título inválido: usa ${TYPES.join(', ')}`);
  const title = type === 'movie' ? state.movie(titleId) : type ? state.series(titleId) : state.title(titleId);
  if (!title) throw notFound(MESSAGES.titleNotFound);
  return elementOf(title, state.newId());
}

export function newMylist(state: ServiceState, user: User, name: string, isPublic: boolean, list: MylistElement[], platform: string): Mylist {
  const now = new Date(state.now()).toISOString();
  const _id = state.newId();
  return {
    _id,
    name,
    slug: `${slugify(name)}-${_id.slice(-6)}`,
    public: isPublic,
    platform,
    user_id: user._id,
    description: '',
    user_likes: [],
    list,
    createdAt: now,
    updatedAt: now,
  };
}

/** A list is seen by its owner, and by everybody when it is public. */
export function visibleList(state: ServiceState, id: string, user: User | null): Mylist {
  const list = state.data.mylists.find((candidate) => candidate._id === id);
  if (!list || (!list.public && list.user_id !== user?._id)) throw notFound(MESSAGES.listNotFound);
  return list;
}
