import { act, render, waitFor } from '@testing-library/react-native';
import { useContext } from 'react';
import { showMessage } from 'react-native-flash-message';

import type { MyListElement } from '../api/types';
import { MyListContext, type MyListsValue, MyListProvider } from './MyListContext';
import { createFakeService, type FieldHandler } from './testing/fakeService';
import { ANA, storeToken } from './testing/fixtures';
import { full, myListsService, stored, TOKENS } from './testing/myListsService';
import { settle } from './testing/renderStore';
import { sessionOf } from './testing/session';
import { type MyListDetailValue, useMyListDetail } from './useMyListDetail';
import { UserContext } from './UserContext';

jest.mock('react-native-flash-message', () => ({
  __esModule: true,
  ...jest.requireActual('react-native-flash-message'),
  showMessage: jest.fn(),
}));
// The token lives in AsyncStorage, as on the web.
jest.mock('../app/secureItems', () => ({ secureStoreFor: () => null }));
const flash = jest.mocked(showMessage);

const LIST = stored('l1', 'Para llorar', ANA._id, ['s1', 's2', 's3']);

async function renderDetail(overrides: Record<string, FieldHandler> = {}) {
  const service = myListsService([LIST]);
  const reorderMylist: FieldHandler = ({ record }) => {
    const order = (record as { list: { list_id: string }[] }).list.map((item) => item.list_id);
    return { reorderMylist: { ...full({ ...LIST, list: order.map((list_id) => ({ list_id, type: 'dorama' })) }), slug: 'x' } };
  };
  const fake = createFakeService({ ...service.handlers, reorderMylist, ...overrides });
  await storeToken(TOKENS[ANA._id]);
  const result = { current: undefined as unknown as MyListDetailValue };
  const changeTitle = jest.fn<void, [string]>();
  function Probe() {
    result.current = useMyListDetail('l1', changeTitle);
    return null;
  }
  const store = { current: undefined as unknown as MyListsValue };
  function StoreProbe() {
    store.current = useContext(MyListContext);
    return null;
  }
  render(
    <fake.Wrapper>
      <UserContext.Provider value={sessionOf(ANA)}>
        <MyListProvider>
          <Probe />
          <StoreProbe />
        </MyListProvider>
      </UserContext.Provider>
    </fake.Wrapper>,
  );
  const ids = () => result.current.list.map((element) => element.list_id);
  return { ...fake, lists: service.lists, result, store, changeTitle, ids };
}

beforeEach(() => flash.mockClear());

describe('useMyListDetail', () => {
  it('starts empty, then shows the stored order and hands the name on each arrival', async () => {
    const { result, changeTitle, ids, lists, sent } = await renderDetail();
    expect(result.current.list).toEqual([]);
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(ids()).toEqual(['s1', 's2', 's3']));
    expect(result.current.mylist?.name).toBe('Para llorar');
    expect(changeTitle).toHaveBeenLastCalledWith('Para llorar');
    expect(sent('detailMylistById')[0].variables).toEqual({ _id: 'l1' });

    lists[0].name = 'Para llorar mucho';
    lists[0].list.pop();
    act(() => result.current.refetch());
    await waitFor(() => expect(changeTitle).toHaveBeenLastCalledWith('Para llorar mucho'));
    expect(ids()).toEqual(['s1', 's2']);
  });

  it('follows titles added or removed through the store, without loading the detail again', async () => {
    const { result, store, ids, sent } = await renderDetail();
    await waitFor(() => expect(ids()).toHaveLength(3));
    await waitFor(() => expect(store.current.myLists).toHaveLength(1));

    act(() => store.current.addToList('l1', 's7', 'movie'));
    await waitFor(() => expect(ids()).toEqual(['s1', 's2', 's3', 's7']));
    act(() => store.current.deleteElementList('l1', 's1'));
    await waitFor(() => expect(ids()).toEqual(['s2', 's3', 's7']));
    expect(result.current.mylist?.list_count).toBe(3);
    expect(sent('detailMylistById')).toHaveLength(1);
  });

  it('shows a new order at once and stores it as pairs of title and type', async () => {
    const { result, ids, sent } = await renderDetail();
    await waitFor(() => expect(ids()).toHaveLength(3));
    const [a, b, c] = result.current.list;

    act(() => result.current.reorderList([c, a, b]));
    expect(ids()).toEqual(['s3', 's1', 's2']);
    await waitFor(() => expect(flash).toHaveBeenCalledWith({ message: 'Lista editada', type: 'success' }));
    expect(sent('reorderMylist')[0].variables).toEqual({
      _id: 'l1',
      record: { list: ['s3', 's1', 's2'].map((list_id) => ({ list_id, type: 'dorama' })) },
    });
  });

  it('keeps a new order that the service refused, silently', async () => {
    const { result, ids, sent } = await renderDetail({ reorderMylist: () => new Error('no') });
    await waitFor(() => expect(ids()).toHaveLength(3));
    const reversed: MyListElement[] = [...result.current.list].reverse();

    act(() => result.current.reorderList(reversed));
    await waitFor(() => expect(sent('reorderMylist')).toHaveLength(1));
    await settle();
    expect(ids()).toEqual(['s3', 's2', 's1']);
    expect(flash).not.toHaveBeenCalled();
  });

  it('reports a failed load, and loads again on refetch', async () => {
    let fail = true;
    const service = myListsService([LIST]);
    const { result, ids } = await renderDetail({
      detailMylistById: (variables, token) => (fail ? new Error('caído') : service.handlers.detailMylistById(variables, token)),
    });
    await waitFor(() => expect(result.current.error?.message).toBe('caído'));
    expect(result.current.list).toEqual([]);

    fail = false;
    act(() => result.current.refetch());
    await waitFor(() => expect(ids()).toEqual(['s1', 's2', 's3']));
    expect(result.current.error).toBeUndefined();
  });
});
