import { useQuery } from '@apollo/client/react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';
import { useContext } from 'react';

import { DETAIL_MY_LIST, LIST_SEEN, SEASON_LIST } from '../api/documents';
import type { User } from '../api/types';
import { FavsContext, FavsProvider } from './FavsContext';
import { MyListContext, MyListProvider, type MyListsValue } from './MyListContext';
import { createFakeService, type FieldHandler } from './testing/fakeService';
import { heldAnswers } from './testing/heldAnswers';
import { ANA, storeToken } from './testing/fixtures';
import { LUIS, myListsService, stored, TOKENS } from './testing/myListsService';
import { UserContext, type UserContextValue, UserProvider } from './UserContext';

// As on the web: every item in AsyncStorage, so that each test sets whose requests these are.
jest.mock('../app/secureItems', () => ({ secureStoreFor: () => null }));

const USERS = [ANA, LUIS];
const loggedUser: FieldHandler = (_, token) => ({
  loggedUser: USERS.find((user) => TOKENS[user._id] === token) ?? null,
});
const season = (_id: string, season_number: number) => ({
  __typename: 'Season',
  _id,
  name: 'Temporada ' + season_number,
  season_number,
  poster_path: null,
  poster: null,
  backdrop: null,
});
const listSeasons: FieldHandler = () => ({ listSeasons: [season('t1', 1), season('t2', 2)] });
const listFav: FieldHandler = ({ user_id }) => ({
  listFav: [{ __typename: 'Fav', _id: 'f-' + String(user_id), serie_id: 's1' }],
});
const listSeen: FieldHandler = () => ({ listSeen: [{ __typename: 'Seen', _id: 'v1', seen_id: 'e1' }] });
const LISTS = [stored('l1', 'Para llorar', ANA._id, ['s1']), stored('l9', 'Thrillers', LUIS._id)];

/** Holds back the answers to `userMylist` from the `from`-th request on, until `release`. */
const holdFrom = (from: number, handler: FieldHandler) => heldAnswers(handler, (call) => call >= from);

async function renderApp(overrides: Record<string, FieldHandler> = {}, { listShown = false } = {}) {
  const { handlers } = myListsService(LISTS);
  const service = createFakeService({ ...handlers, loggedUser, listFav, listSeen, listSeasons, ...overrides });
  await storeToken(TOKENS[ANA._id]);
  const seen = {
    session: undefined as unknown as UserContextValue,
    myLists: undefined as unknown as MyListsValue,
    favs: 0,
    seasons: 0,
  };
  // A catalogue screen mounted beside the stores.
  function Probe() {
    seen.session = useContext(UserContext);
    seen.favs = useContext(FavsContext).favs.length;
    seen.myLists = useContext(MyListContext);
    const seasons = useQuery<{ listSeasons: unknown[] }>(SEASON_LIST, { variables: { serie_id: 'd1' } });
    // A list's screen opened by its address asks before the session has its user.
    useQuery(DETAIL_MY_LIST, { variables: { _id: 'l1' }, skip: !listShown });
    seen.seasons = seasons.data?.listSeasons.length ?? 0;
    return null;
  }
  render(
    <service.Wrapper>
      <UserProvider>
        <FavsProvider>
          <MyListProvider>
            <Probe />
          </MyListProvider>
        </FavsProvider>
      </UserProvider>
    </service.Wrapper>,
  );
  await waitFor(() => expect([seen.favs, seen.myLists.myLists.length, seen.seasons]).toEqual([1, 1, 2]));
  const changeSession = async (user: User | undefined) => {
    await storeToken(user ? TOKENS[user._id] : '');
    act(() => (user ? seen.session.setAuth(TOKENS[user._id]) : seen.session.logout()));
    await waitFor(() => expect(seen.session.loggedUser?._id).toBe(user?._id));
  };
  // What the cache holds, as its own keys: root fields and records.
  const held = () => {
    const stored = service.client.cache.extract() as Record<string, Record<string, unknown>>;
    return [...Object.keys(stored.ROOT_QUERY ?? {}), ...Object.keys(stored).filter((key) => key !== 'ROOT_QUERY')];
  };
  return { ...service, seen, changeSession, held };
}

const USER_DATA = /^(listFav|userMylist|haveToMigrate|detailMylistById|listSeen|Fav:|Mylist:|MylistElement:|Seen:)/;

beforeEach(() => AsyncStorage.clear());

describe('the user data in the cache', () => {
  it('stays when the session restored at start delivers its user: nothing is asked twice', async () => {
    const { sent } = await renderApp({}, { listShown: true });
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect([sent('detailMylistById'), sent('userMylist'), sent('listFav')].map((calls) => calls.length)).toEqual([1, 1, 1]);
  });

  it('leaves at sign-out, while the catalogue stays and is not asked again', async () => {
    const { client, held, seen, sent, changeSession } = await renderApp();
    // A list's detail and a series' seen marks, as their screens ask for them.
    await act(() => client.query({ query: DETAIL_MY_LIST, variables: { _id: 'l1' } }));
    await act(() => client.query({ query: LIST_SEEN, variables: { group_id: 'd1', user_id: ANA._id } }));
    expect(held().filter((key) => USER_DATA.test(key)).map((key) => key.replace(/[:(].*/, ''))).toEqual(
      expect.arrayContaining(['listFav', 'userMylist', 'haveToMigrate', 'detailMylistById', 'listSeen', 'Seen']),
    );

    await changeSession(undefined);
    expect(held().filter((key) => USER_DATA.test(key))).toEqual([]);
    expect(held()).toEqual(expect.arrayContaining(['Season:t1', 'Season:t2']));
    expect([seen.favs, seen.myLists.myLists.length, seen.seasons]).toEqual([0, 0, 2]);
    expect(sent('listSeasons')).toHaveLength(1);
  });

  it('that arrives after the sign-out is gone once the next user signs in, who sees only theirs', async () => {
    const lists = myListsService(LISTS);
    // Ana's second load of her lists (asked for by a change) is still on its way at sign-out.
    const late = holdFrom(2, lists.handlers.userMylist);
    const { held, seen, sent, changeSession } = await renderApp({ userMylist: late.hold });
    act(() => seen.myLists.updateList('l1', { name: 'Para llorar', public: true }));
    await waitFor(() => expect(sent('userMylist')).toHaveLength(2));

    await changeSession(undefined);
    await late.release();
    const anasLists = () => held().filter((key) => key.startsWith('userMylist') && key.includes(ANA._id));
    expect(anasLists()).toHaveLength(1);

    await changeSession(LUIS);
    expect(anasLists()).toEqual([]);
    await waitFor(() => expect(seen.myLists.myLists.map((list) => list.name)).toEqual(['Thrillers']));
    expect(held()).toContain('Mylist:l9');
    expect(held()).not.toContain('Mylist:l1');
  });
});
