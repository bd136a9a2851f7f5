import type { TitleType, User } from '../../api/types';
import type { FieldHandler } from './fakeService';
import { ANA } from './fixtures';

export const LUIS: User = { ...ANA, _id: 'u2', names: 'Luis Soto', email: 'luis@veltrana.test' };

/** The token each user's requests carry (the service answers for the token). */
export const TOKENS: Record<string, string> = { [ANA._id]: 'token-ana', [LUIS._id]: 'token-luis' };

type Element = { list_id: string; type: TitleType };
export type StoredList = { _id: string; name: string; public: boolean; user_id: string; list: Element[] };

const element = ({ list_id, type }: Element, index: number) => ({
  __typename: 'MylistElement',
  _id: `e-${list_id}-${index}`,
  list_id,
  type,
  name: 'Título ' + list_id,
  name_es: null,
  slug: list_id,
  poster_path: `/${list_id}.png`,
  poster: null,
  backdrop_path: null,
  backdrop: null,
});

/** A list as `USER_LIST` and the change documents select it. */
export const summary = (list: StoredList) => ({
  __typename: 'Mylist',
  _id: list._id,
  name: list.name,
  public: list.public,
  list_count: list.list.length,
  poster_path: list.list.length ? `/${list.list[0].list_id}.png` : null,
  poster: null,
  list: list.list.map(({ list_id, type }) => ({ __typename: 'MylistElement', list_id, type })),
});

/** The whole list, as the element documents select it. */
export const full = (list: StoredList) => ({
  ...summary(list),
  user_id: list.user_id,
  user_name: 'Dueño',
  user_likes: [],
  user_likes_count: 0,
  backdrop: null,
  backdrop_path: null,
  description: '',
  list: list.list.map(element),
});

export const stored = (_id: string, name: string, user_id: string, titles: string[] = []): StoredList => ({
  _id,
  name,
  public: false,
  user_id,
  list: titles.map((list_id) => ({ list_id, type: 'dorama' })),
});

/**
 * Custom lists kept per user, answered for the user of the request's token; `oldLists` are what
 * each user has left to migrate.
 */
export function myListsService(initial: StoredList[], oldLists: Record<string, StoredList[]> = {}) {
  // Copies, so that one test's changes never reach the next one's fixtures.
  const copy = (list: StoredList): StoredList => ({ ...list, list: [...list.list] });
  const lists = initial.map(copy);
  const pending = Object.fromEntries(Object.entries(oldLists).map(([user, old]) => [user, old.map(copy)]));
  let created = 0;
  const userOf = (token: string) => Object.keys(TOKENS).find((id) => TOKENS[id] === token);
  const own = (token: string) => lists.filter((list) => list.user_id === userOf(token));
  const find = (_id: unknown, token: string) => {
    const list = own(token).find((candidate) => candidate._id === _id);
    if (!list) throw new Error('Lista no encontrada');
    return list;
  };
  const guarded =
    (answer: (variables: Record<string, unknown>, token: string) => Record<string, unknown>): FieldHandler =>
    (variables, token) => {
      try {
        return answer(variables, token);
      } catch (failure) {
        return failure as Error;
      }
    };

  const handlers: Record<string, FieldHandler> = {
    userMylist: guarded((_, token) => ({ userMylist: own(token).map(summary) })),
    haveToMigrate: (_, token) => ({ haveToMigrate: (pending[userOf(token) ?? ''] ?? []).length > 0 }),
    detailMylistById: guarded(({ _id }, token) => {
      const { _id: _, ...detail } = full(find(_id, token));
      return { detailMylistById: detail };
    }),
    createMylist: guarded(({ record }, token) => {
      const { name, public: isPublic, list } = record as { name: string; public: boolean; list?: Element | Element[] };
      // Input coercion: a single element stands for a list of one.
      const elements = list === undefined ? [] : Array.isArray(list) ? list : [list];
      const made: StoredList = { _id: `new-${++created}`, name, public: isPublic, user_id: userOf(token) ?? '', list: elements };
      lists.push(made);
      return { createMylist: { __typename: 'CreateOneMylistPayload', recordId: made._id, record: summary(made) } };
    }),
    updateMylist: guarded(({ _id, record }, token) => {
      const list = Object.assign(find(_id, token), record as Partial<StoredList>);
      return { updateMylist: { __typename: 'UpdateByIdMylistPayload', recordId: list._id, record: summary(list) } };
    }),
    deleteMylist: guarded(({ _id }, token) => {
      const list = find(_id, token);
      lists.splice(lists.indexOf(list), 1);
      const { list: _, ...record } = summary(list);
      return { deleteMylist: { __typename: 'RemoveByIdMylistPayload', recordId: list._id, record } };
    }),
    addElementMylist: guarded(({ _id, serie_id, type }, token) => {
      const list = find(_id, token);
      list.list.push({ list_id: serie_id as string, type: type as TitleType });
      return { addElementMylist: full(list) };
    }),
    removeElementMylist: guarded(({ _id, serie_id }, token) => {
      const list = find(_id, token);
      list.list = list.list.filter((item) => item.list_id !== serie_id);
      return { removeElementMylist: full(list) };
    }),
    migrateOldList: guarded((_, token) => {
      const user = userOf(token);
      if (!user) throw new Error('Debes iniciar sesión');
      lists.push(...(pending[user] ?? []));
      pending[user] = [];
      return { migrateOldList: own(token).map(summary) };
    }),
  };
  return { lists, handlers };
}
