import { act, waitFor } from '@testing-library/react-native';

import * as alert from '../kit/alert';
import { ListContext, ListProvider, type ListEntry } from './ListContext';
import type { FieldHandler } from './testing/fakeService';
import { ANA } from './testing/fixtures';
import { renderStore, settle } from './testing/renderStore';

const FILED = { __typename: 'List', _id: 'l1', serie_id: 's1', status: 'Viendo' };
// As the service answers either list.
const FILED_DETAIL = { ...FILED, name: 'Título s1', name_es: null, poster_path: '/p.png', poster: null, type: 'dorama' };

/** A title as a detailed entry read from the cache: with its own id and type name. */
const entryOf = (serie_id: string, _id = 'l9'): ListEntry & { __typename: string } => ({
  __typename: 'List',
  _id,
  serie_id,
  name: 'Título ' + serie_id,
  name_es: 'Título es',
  poster_path: '/p.png',
  poster: null,
  type: 'dorama',
  status: 'Ver luego',
});
const titleOf = ({ __typename: _t, _id: _i, status: _s, ...title }: ReturnType<typeof entryOf>) => title;

const answer = (field: string) => () => ({ [field]: { __typename: 'Payload', record: { __typename: 'List', _id: 'x' } } });
const okHandlers: Record<string, FieldHandler> = {
  listList: () => ({ listList: [FILED_DETAIL] }),
  createList: answer('createList'),
  updateList: answer('updateList'),
  deleteList: answer('deleteList'),
};

async function signedIn(overrides: Record<string, FieldHandler> = {}) {
  const store = renderStore(ListProvider, ListContext, { ...okHandlers, ...overrides }, { user: ANA });
  await waitFor(() => expect(store.result.current.list).toHaveLength(1));
  return store;
}

let showAlert: jest.SpyInstance;
beforeEach(() => {
  showAlert = jest.spyOn(alert, 'showAlert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('ListContext', () => {
  it.each<[string, ListEntry & { __typename: string }, string, string, Record<string, unknown>]>([
    ['removes an entry by its own id', entryOf('s1', 'l7'), 'remove', 'deleteList', { _id: 'l7' }],
    [
      're-files a filed title under the entry found by title',
      entryOf('s1'),
      'Visto',
      'updateList',
      { _id: 'l1', record: { ...titleOf(entryOf('s1')), status: 'Visto' } },
    ],
    [
      'files a new title for the user',
      entryOf('s2'),
      'Visto',
      'createList',
      { record: { ...titleOf(entryOf('s2')), status: 'Visto', platform: 'quorvik', user_id: ANA._id } },
    ],
  ])('%s, then fetches the list again', async (_case, entry, status, field, variables) => {
    const { result, sent } = await signedIn();
    act(() => result.current.toggleList(entry, status));
    expect(result.current.ldAction).toBe(true);

    await waitFor(() => expect(sent('listList')).toHaveLength(2));
    expect(sent(field).map((item) => item.variables)).toEqual([variables]);
    await settle();
    expect(result.current.ldAction).toBe(false);
  });

  it('reloads the detailed list too once it is wanted', async () => {
    const { result, sent } = await signedIn();
    act(() => result.current.changeCall(true));
    await waitFor(() => expect(result.current.listDetail).toHaveLength(1));

    act(() => result.current.toggleList(entryOf('s2'), 'Viendo'));
    await waitFor(() => expect(sent('listList')).toHaveLength(4));
  });

  it.each([
    ['removal', 'deleteList', 'remove', 'Error al eliminar de la lista.'],
    ['update', 'updateList', 'Visto', 'Error al actualizar la lista.'],
    ['creation', 'createList', 'Visto', 'Error al agregar a la lista.'],
  ])('a failed %s shows its alert and fetches nothing', async (_case, field, status, text) => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { result, sent } = await signedIn({ [field]: () => new Error('caído') });
    const entry = entryOf(field === 'createList' ? 's2' : 's1');

    act(() => result.current.toggleList(entry, status));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith(text));
    expect(sent('listList')).toHaveLength(1);
    expect(result.current.list).toEqual([FILED]);
    // Only a failed creation is written to the log, besides the client's own line.
    const own = logged.mock.calls.filter(([first]) => !String(first).startsWith('['));
    expect(own).toHaveLength(field === 'createList' ? 1 : 0);
  });

  it('empties the lists when the user signs out', async () => {
    const { result, signIn } = await signedIn();
    signIn(undefined);
    expect(result.current.list).toEqual([]);
  });
});
