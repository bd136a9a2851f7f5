import { act, waitFor } from '@testing-library/react-native';
import { showMessage } from 'react-native-flash-message';

import type { User } from '../api/types';
import { MyListContext, MyListProvider } from './MyListContext';
import type { FieldHandler } from './testing/fakeService';
import { heldAnswers } from './testing/heldAnswers';
import { ANA, storeToken } from './testing/fixtures';
import { LUIS, myListsService, stored, type StoredList, TOKENS } from './testing/myListsService';
import { renderStore, settle } from './testing/renderStore';

jest.mock('react-native-flash-message', () => ({
  __esModule: true,
  ...jest.requireActual('react-native-flash-message'),
  showMessage: jest.fn(),
}));
// The token lives in AsyncStorage, as on the web, so that each test can set whose requests these are.
jest.mock('../app/secureItems', () => ({ secureStoreFor: () => null }));
const flash = jest.mocked(showMessage);

const ANA_LISTS = [stored('l1', 'Para llorar', ANA._id, ['s1', 's2']), stored('l2', 'Comedias', ANA._id)];
const LUIS_LISTS = [stored('l9', 'Thrillers', LUIS._id, ['s9'])];

/** Holds back the answer to the first request until `release`; later ones answer at once. */
const held = (handler: FieldHandler) => heldAnswers(handler, (call) => call === 1);

async function renderLists(
  user: User | undefined,
  { lists = [...ANA_LISTS, ...LUIS_LISTS], oldLists = {}, overrides = {} } = {} as {
    lists?: StoredList[];
    oldLists?: Record<string, StoredList[]>;
    overrides?: Record<string, FieldHandler>;
  },
) {
  const service = myListsService(lists, oldLists);
  if (user) await storeToken(TOKENS[user._id]);
  const store = renderStore(MyListProvider, MyListContext, { ...service.handlers, ...overrides }, { user });
  const signIn = async (next: User | undefined) => {
    await storeToken(next ? TOKENS[next._id] : '');
    store.signIn(next);
  };
  const names = () => store.result.current.myLists.map((list) => list.name);
  return { ...store, signIn, names, handlers: service.handlers };
}

const done = () => jest.fn<void, []>();

beforeEach(() => flash.mockClear());

describe('MyListContext loads', () => {
  it("loads the user's lists and the migration flag, and answers which lists hold a title", async () => {
    const { result, sent, names } = await renderLists(ANA, { oldLists: { [ANA._id]: [stored('o1', 'Viejas', ANA._id)] } });
    expect(result.current.haveToMigrate).toBeUndefined();
    await waitFor(() => expect(names()).toEqual(['Para llorar', 'Comedias']));
    await waitFor(() => expect(result.current.haveToMigrate).toBe(true));
    expect(sent('userMylist')).toHaveLength(1);
    expect(sent('haveToMigrate')).toHaveLength(1);

    const { isInList, isInAnyList } = result.current;
    expect([isInList('l1', 's2'), isInList('l2', 's2'), isInList('l9', 's9'), isInList('otra', 's1')]).toEqual([
      true,
      false,
      false,
      false,
    ]);
    expect([isInAnyList('s1'), isInAnyList('s9')]).toEqual([true, false]);
  });

  it('loads nothing for a visitor', async () => {
    const { result, sent } = await renderLists(undefined);
    await settle();
    expect(sent('userMylist')).toHaveLength(0);
    expect(result.current.myLists).toEqual([]);
    expect(result.current.haveToMigrate).toBeUndefined();
  });

  it("empties on sign-out and never shows one user's lists to the next", async () => {
    const service = myListsService([...ANA_LISTS, ...LUIS_LISTS]);
    const slow = held(service.handlers.userMylist);
    const { result, names, signIn } = await renderLists(ANA, { overrides: { userMylist: slow.hold } });
    await waitFor(() => expect(result.current.myListsOptions.loading).toBe(true));

    // Ana leaves before her lists arrive; Luis's arrive first.
    await signIn(undefined);
    expect(result.current.myLists).toEqual([]);
    await signIn(LUIS);
    await waitFor(() => expect(names()).toEqual(['Thrillers']));
    await slow.release();
    await settle();
    expect(names()).toEqual(['Thrillers']);
    expect(result.current.myListsOptions.loading).toBe(false);

    await signIn(undefined);
    expect(result.current.myLists).toEqual([]);
    expect(result.current.haveToMigrate).toBeUndefined();
    expect(result.current.isInAnyList('s9')).toBe(false);
  });

  it('loads the lists and the flag again when the session delivers a new record of the same user', async () => {
    const { result, sent, names, signIn } = await renderLists(ANA);
    await waitFor(() => expect(names()).toHaveLength(2));
    // Inside act: the reload's loading state is told asynchronously.
    await act(() => signIn({ ...ANA }));
    await waitFor(() => expect(result.current.myListsOptions.loading).toBe(false));
    await settle();
    expect([sent('userMylist').length, sent('haveToMigrate').length]).toEqual([2, 2]);
  });

  it('reports a failed load and shows no lists', async () => {
    const { result } = await renderLists(ANA, { overrides: { userMylist: () => new Error('caído') } });
    await waitFor(() => expect(result.current.myListsOptions.error?.message).toBe('caído'));
    expect(result.current.myListsOptions.loading).toBe(false);
    expect(result.current.myLists).toEqual([]);
  });
});

describe('MyListContext changes', () => {
  it.each([
    [
      'from a title, with its element as a single object',
      { name: 'Nueva', public: true, list: { list_id: 's7', type: 'movie' as const } },
      { name: 'Nueva', public: true, platform: 'quorvik', list: { list_id: 's7', type: 'movie' } },
      true,
    ],
    ['empty, from the tab', { name: '  ', public: false }, { name: '  ', public: false, platform: 'quorvik' }, false],
  ])('creates a list %s and appends it without loading the lists again', async (_, values, record, holdsTitle) => {
    const { result, sent, names } = await renderLists(ANA);
    await waitFor(() => expect(names()).toHaveLength(2));
    const finished = done();

    act(() => result.current.createList(values, finished));
    expect(result.current.createListOptions.loading).toBe(true);
    await waitFor(() => expect(finished).toHaveBeenCalledTimes(1));

    expect(sent('createMylist')[0].variables).toEqual({ record });
    expect(names()).toEqual(['Para llorar', 'Comedias', values.name]);
    expect(result.current.isInAnyList('s7')).toBe(holdsTitle);
    expect(result.current.createListOptions.loading).toBe(false);
    expect(sent('userMylist')).toHaveLength(1);
  });

  it('deletes a list from the held lists without a new request for them', async () => {
    const { result, sent, names } = await renderLists(ANA);
    await waitFor(() => expect(names()).toHaveLength(2));
    const finished = done();

    act(() => result.current.deleteList('l1', finished));
    await waitFor(() => expect(finished).toHaveBeenCalled());
    expect(names()).toEqual(['Comedias']);
    expect(sent('deleteMylist')[0].variables).toEqual({ _id: 'l1' });
    expect(sent('userMylist')).toHaveLength(1);
  });

  it('puts the changed list in its place after adding or removing a title', async () => {
    const { result, sent, names } = await renderLists(ANA);
    await waitFor(() => expect(names()).toHaveLength(2));
    const added = done();

    act(() => result.current.addToList('l1', 's5', 'tvshow', added));
    expect(result.current.addToListOptions.loading).toBe(true);
    await waitFor(() => expect(added).toHaveBeenCalled());
    expect(sent('addElementMylist')[0].variables).toEqual({ _id: 'l1', serie_id: 's5', type: 'tvshow' });
    expect(result.current.myLists[0]).toMatchObject({ _id: 'l1', list_count: 3 });
    expect(result.current.isInList('l1', 's5')).toBe(true);

    const removed = done();
    act(() => result.current.deleteElementList('l1', 's1', removed));
    expect(result.current.deleteElementListOptions.loading).toBe(true);
    await waitFor(() => expect(removed).toHaveBeenCalled());
    expect(sent('removeElementMylist')[0].variables).toEqual({ _id: 'l1', serie_id: 's1' });
    expect(result.current.myLists.map((list) => [list._id, list.list_count])).toEqual([
      ['l1', 2],
      ['l2', 0],
    ]);
    expect(result.current.isInList('l1', 's1')).toBe(false);
    expect(sent('userMylist')).toHaveLength(1);
  });

  it('loads the detail and the lists again after an update', async () => {
    const { result, sent, names } = await renderLists(ANA);
    await waitFor(() => expect(names()).toHaveLength(2));
    const finished = done();

    act(() => result.current.updateList('l2', { name: 'Risas', public: true }, finished));
    await waitFor(() => expect(finished).toHaveBeenCalled());
    expect(sent('updateMylist')[0].variables).toEqual({ _id: 'l2', record: { name: 'Risas', public: true } });
    expect(sent('detailMylistById').map((item) => item.variables)).toEqual([{ _id: 'l2' }]);
    await waitFor(() => expect(names()).toEqual(['Para llorar', 'Risas']));
    expect(sent('userMylist')).toHaveLength(2);
  });

  // The forms that name a list say when it could not be saved; what was typed stays in them.
  it.each([
    ['createMylist', 'createListOptions', (store: Store) => store.createList({ name: 'X', public: false }, finished), 'No se pudo crear la lista'],
    ['updateMylist', 'updateListOptions', (store: Store) => store.updateList('l1', { name: 'X', public: false }, finished), 'No se pudo guardar la lista'],
    ['deleteMylist', 'deleteListOptions', (store: Store) => store.deleteList('l1', finished), null],
    ['addElementMylist', 'addToListOptions', (store: Store) => store.addToList('l1', 's5', 'dorama', finished), null],
    ['removeElementMylist', 'deleteElementListOptions', (store: Store) => store.deleteElementList('l1', 's1', finished), null],
  ] as const)('a failed %s records its error and changes nothing', async (field, options, run, told) => {
    const { result, sent, names } = await renderLists(ANA, { overrides: { [field]: () => new Error('rechazado') } });
    await waitFor(() => expect(names()).toHaveLength(2));
    const before = result.current.myLists;
    finished.mockClear();

    act(() => run(result.current));
    await waitFor(() => expect(result.current[options].error?.message).toBe('rechazado'));
    await settle();
    expect(result.current[options].loading).toBe(false);
    expect(result.current.myLists).toBe(before);
    expect(finished).not.toHaveBeenCalled();
    expect(flash.mock.calls.map(([shown]) => [shown.type, shown.message])).toEqual(told ? [['danger', told]] : []);
    expect(sent('userMylist')).toHaveLength(1);
  });

  it("does not put a change confirmed after its user left into the next user's lists", async () => {
    const service = myListsService([...ANA_LISTS, ...LUIS_LISTS]);
    const slow = held(service.handlers.createMylist);
    const { result, names, signIn } = await renderLists(ANA, { overrides: { createMylist: slow.hold } });
    await waitFor(() => expect(names()).toHaveLength(2));

    act(() => result.current.createList({ name: 'De Ana', public: false }));
    await signIn(undefined);
    await signIn(LUIS);
    await waitFor(() => expect(names()).toEqual(['Thrillers']));
    await slow.release();
    await settle();
    expect(names()).toEqual(['Thrillers']);
  });
});

describe('migrateLists', () => {
  const OLD = { [ANA._id]: [stored('o1', 'Favoritos de antes', ANA._id, ['s3'])] };

  it('moves the old lists, loads the lists and the flag again and says so, with or without a done handler', async () => {
    const { result, sent, names } = await renderLists(ANA, { oldLists: OLD });
    await waitFor(() => expect(result.current.haveToMigrate).toBe(true));
    const finished = done();

    act(() => result.current.migrateLists(finished));
    await waitFor(() => expect(finished).toHaveBeenCalled());
    expect(sent('migrateOldList')[0].variables).toEqual({ platform: 'quorvik' });
    expect(flash).toHaveBeenCalledWith({ message: 'Se migraron tus listas', type: 'success' });
    await waitFor(() => expect(result.current.haveToMigrate).toBe(false));
    expect(names()).toEqual(['Para llorar', 'Comedias', 'Favoritos de antes']);
    expect([sent('userMylist').length, sent('haveToMigrate').length]).toEqual([2, 2]);

    flash.mockClear();
    act(() => result.current.migrateLists());
    await waitFor(() => expect(flash).toHaveBeenCalledWith({ message: 'Se migraron tus listas', type: 'success' }));
  });

  it('reports a failure with a danger flash and keeps the offer', async () => {
    const { result } = await renderLists(ANA, { oldLists: OLD, overrides: { migrateOldList: () => new Error('no') } });
    await waitFor(() => expect(result.current.haveToMigrate).toBe(true));
    const finished = done();

    act(() => result.current.migrateLists(finished));
    await waitFor(() =>
      expect(flash).toHaveBeenCalledWith({ message: 'Ocurrio un error al migrar las listas', type: 'danger' }),
    );
    expect(finished).not.toHaveBeenCalled();
    expect(result.current.haveToMigrate).toBe(true);
  });
});

type Store = typeof MyListContext extends React.Context<infer T> ? T : never;
const finished = done();
