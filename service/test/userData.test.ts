import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { ANA, LUIS, startService, type RunningService } from './helpers';

const OTHER_USER = 'No tienes permiso para ver o cambiar datos de otro usuario';
const SERIES = '640100000000000000000005';
const MOVIE = '640200000000000000000007';

let service: RunningService;
let ana: { token: string; id: string };
let luis: { token: string; id: string };

async function signIn(account: { email: string; password: string }) {
  const token = await service.login(account.email, account.password);
  const answer = await service.gql<{ loggedUser: { _id: string } }>('{ loggedUser { _id } }', {}, { token });
  return { token, id: answer.data?.loggedUser._id ?? '' };
}

const data = <T>(query: string, variables: Record<string, unknown>, token: string) => service.data<T>(query, variables, token);

before(async () => {
  service = await startService();
  ana = await signIn(ANA);
  luis = await signIn(LUIS);
});
beforeEach(() => service.reset());
after(() => service.close());

test('a visitor is refused every user-data operation, except the two with a visitor answer', async () => {
  const operations = [
    '{ listFav(filter: { platform: "quorvik" }, limit: 10) { _id } }',
    '{ listList(limit: 10) { _id } }',
    '{ userMylist(filter: { platform: "quorvik" }) { _id } }',
    '{ listSeen(filter: { platform: "quorvik" }) { _id } }',
    `mutation { createFav(record: { serie_id: "${SERIES}", platform: "quorvik" }) { recordId } }`,
    'mutation { createMylist(record: { name: "X", public: false, platform: "quorvik" }) { recordId } }',
    `mutation { createSeen(record: { seen_id: "${MOVIE}", seen_type: "movie", platform: "quorvik" }) { recordId } }`,
    'mutation { migrateOldList(platform: "quorvik") { _id } }',
  ];
  for (const operation of operations) {
    const answer = await service.gql(operation);
    assert.equal(answer.errors?.[0].message, 'Debes iniciar sesión', operation);
    assert.equal(answer.errors?.[0].extensions?.code, 'UNAUTHENTICATED');
  }
  const { data } = await service.gql('{ listSeenDoramas(limit: 10, platform: "quorvik") { _id } haveToMigrate(platform: "quorvik") }');
  assert.deepEqual(data, { listSeenDoramas: [], haveToMigrate: false });
});

test("another user's user_id is refused in filters and records", async () => {
  const operations: [string, Record<string, unknown>][] = [
    ['query ($u: MongoID!) { listFav(filter: { user_id: $u, platform: "quorvik" }, limit: 10000) { _id } }', { u: luis.id }],
    ['query ($u: MongoID!) { listList(filter: { user_id: $u, platform: "quorvik" }, limit: 10000) { _id } }', { u: luis.id }],
    ['query ($u: MongoID!) { listSeen(filter: { user_id: $u, group_id: "640100000000000000000001" }) { _id } }', { u: luis.id }],
    ['mutation ($r: CreateOneFavInput!) { createFav(record: $r) { recordId } }', { r: { serie_id: SERIES, user_id: luis.id } }],
  ];
  for (const [operation, variables] of operations) {
    const answer = await service.gql(operation, variables, { token: ana.token });
    assert.equal(answer.errors?.[0].message, OTHER_USER, operation);
    assert.equal(answer.errors?.[0].extensions?.code, 'FORBIDDEN');
  }
  const own = await data<{ listFav: unknown[] }>('query ($u: MongoID!) { listFav(filter: { user_id: $u }, limit: 10000) { _id } }', { u: ana.id }, ana.token);
  assert.equal(own.listFav.length, 5);
});

test("changes to another user's records are refused and change nothing", async () => {
  const { userMylist } = await data<{ userMylist: { _id: string; name: string }[] }>('{ userMylist { _id name } }', {}, luis.token);
  const list = userMylist[0]._id;
  const { listFav } = await data<{ listFav: { _id: string }[] }>('{ listFav(limit: 1) { _id } }', {}, ana.token);
  const mutations: [string, Record<string, unknown>][] = [
    ['mutation ($id: MongoID!) { deleteMylist(_id: $id) { recordId } }', { id: list }],
    ['mutation ($id: MongoID!) { updateMylist(_id: $id, record: { name: "Mía" }) { recordId } }', { id: list }],
    ['mutation ($id: MongoID!) { addElementMylist(_id: $id, serie_id: "640100000000000000000002", type: "dorama") { _id } }', { id: list }],
    ['mutation ($id: MongoID!) { removeElementMylist(_id: $id, serie_id: "64010000000000000000000a") { _id } }', { id: list }],
    ['mutation ($id: MongoID!) { reorderMylist(_id: $id, record: { list: [] }) { _id } }', { id: list }],
    ['mutation ($id: MongoID!) { deleteFav(_id: $id) { recordId } }', { id: listFav[0]._id }],
  ];
  for (const [mutation, variables] of mutations) {
    const token = mutation.includes('deleteFav') ? luis.token : ana.token;
    const answer = await service.gql(mutation, variables, { token });
    assert.equal(answer.errors?.[0].message, OTHER_USER, mutation);
  }
  const after = await data<{ userMylist: { _id: string; name: string; list_count: number }[] }>('{ userMylist { _id name list_count } }', {}, luis.token);
  assert.deepEqual(after.userMylist, [{ _id: list, name: 'Thrillers imperdibles', list_count: 3 }]);
});

test('a list is seen by its owner and, when public, by everybody', async () => {
  const { userMylist } = await data<{ userMylist: { _id: string; public: boolean }[] }>('{ userMylist { _id public } }', {}, ana.token);
  const privateList = userMylist.find((list) => !list.public)?._id;
  const publicList = userMylist.find((list) => list.public)?._id;
  const detail = 'query ($id: MongoID!) { detailMylistById(_id: $id) { name user_name list_count } }';
  assert.equal((await service.gql(detail, { id: privateList }, { token: luis.token })).errors?.[0].message, 'Lista no encontrada');
  assert.equal((await service.gql(detail, { id: privateList })).errors?.[0].message, 'Lista no encontrada');
  assert.equal((await data<{ detailMylistById: { user_name: string } }>(detail, { id: privateList }, ana.token)).detailMylistById.user_name, 'Ana Pérez');
  assert.equal((await data<{ detailMylistById: { list_count: number } }>(detail, { id: publicList }, '')).detailMylistById.list_count, 3);
});

test('custom lists: create from a title, add, remove, reorder and delete', async () => {
  type Summary = { _id: string; list_count: number; poster_path: string; list: { list_id: string; type: string }[] };
  const created = await data<{ createMylist: { recordId: string; record: Summary } }>(
    'mutation ($r: CreateOneMylistInput!) { createMylist(record: $r) { recordId record { _id list_count poster_path list { list_id type } } } }',
    { r: { name: 'Para llorar', public: false, platform: 'quorvik', list: { list_id: SERIES, type: 'dorama' } } },
    ana.token,
  );
  const id = created.createMylist.recordId;
  assert.deepEqual(created.createMylist.record.list, [{ list_id: SERIES, type: 'dorama' }]);
  assert.equal(created.createMylist.record.poster_path, '/dorama-005-poster.png');

  const add = 'mutation ($id: MongoID!, $s: MongoID!, $t: String!) { addElementMylist(_id: $id, serie_id: $s, type: $t) { list_count list { list_id type } } }';
  await data(add, { id, s: MOVIE, t: 'movie' }, ana.token);
  const twice = await data<{ addElementMylist: { list_count: number } }>(add, { id, s: MOVIE, t: 'movie' }, ana.token);
  assert.equal(twice.addElementMylist.list_count, 2, 'a title is in a list once');
  assert.equal((await service.gql(add, { id, s: '64010000000000000000ffff', t: 'dorama' }, { token: ana.token })).errors?.[0].message, 'Título no encontrado');

  const reorder = 'mutation ($id: MongoID!, $r: UpdateByIdMylistInput!) { reorderMylist(_id: $id, record: $r) { list { list_id } } }';
  const order = [{ list_id: MOVIE, type: 'movie' }, { list_id: SERIES, type: 'dorama' }];
  const reordered = await data<{ reorderMylist: { list: { list_id: string }[] } }>(reorder, { id, r: { list: order } }, ana.token);
  assert.deepEqual(reordered.reorderMylist.list.map((element) => element.list_id), [MOVIE, SERIES]);
  const lossy = await service.gql(reorder, { id, r: { list: [order[0]] } }, { token: ana.token });
  assert.match(lossy.errors?.[0].message ?? '', /mismos títulos/);

  const removed = await data<{ removeElementMylist: { list: { list_id: string }[] } }>(
    'mutation ($id: MongoID!, $s: MongoID!) { removeElementMylist(_id: $id, serie_id: $s) { list { list_id } } }',
    { id, s: MOVIE },
    ana.token,
  );
  assert.deepEqual(removed.removeElementMylist.list, [{ list_id: SERIES }]);
  const deleted = await data<{ deleteMylist: { recordId: string } }>('mutation ($id: MongoID!) { deleteMylist(_id: $id) { recordId } }', { id }, ana.token);
  assert.equal(deleted.deleteMylist.recordId, id);
  const { userMylist } = await data<{ userMylist: { _id: string }[] }>('{ userMylist { _id } }', {}, ana.token);
  assert.ok(!userMylist.some((list) => list._id === id));
});

test('old lists migrate once into private custom lists', async () => {
  const offered = '{ haveToMigrate(platform: "quorvik") }';
  assert.equal((await data<{ haveToMigrate: boolean }>(offered, {}, ana.token)).haveToMigrate, true);
  assert.equal((await data<{ haveToMigrate: boolean }>(offered, {}, luis.token)).haveToMigrate, false);
  const migrated = await data<{ migrateOldList: { name: string; public: boolean; list_count: number }[] }>(
    'mutation migrateLists($platform: String) { migrateOldList(platform: $platform) { name public list_count } }',
    { platform: 'quorvik' },
    ana.token,
  );
  assert.deepEqual(
    migrated.migrateOldList.map((list) => list.name),
    ['Para ver el fin de semana', 'Históricos que amo', 'Favoritos de Quorvik', 'Pendientes'],
  );
  assert.equal(migrated.migrateOldList[3].list_count, 3);
  assert.equal((await data<{ haveToMigrate: boolean }>('{ haveToMigrate(platform: "quorvik") }', {}, ana.token)).haveToMigrate, false);
  const again = await data<{ migrateOldList: unknown[] }>('mutation { migrateOldList(platform: "quorvik") { _id } }', {}, ana.token);
  assert.equal(again.migrateOldList.length, 4);
  const his = await data<{ userMylist: { name: string }[] }>('{ userMylist { name } }', {}, luis.token);
  assert.deepEqual(his.userMylist, [{ name: 'Thrillers imperdibles' }], "another user's lists stay apart");
});

test('seen marks: one per title, listed per series, deleted by their owner only', async () => {
  const serie = '640100000000000000000001';
  const episodes = await data<{ listEpisodes: { _id: string }[] }>(
    'query ($s: MongoID!) { listEpisodes(filter: { serie_id: $s, season_number: 2 }, sort: NUMBER_ASC) { _id } }',
    { s: serie },
    '',
  );
  const record = { seen_id: episodes.listEpisodes[0]._id, group_id: serie, user_id: ana.id, platform: 'quorvik', seen_type: 'episode' };
  const add = 'mutation ($r: CreateOneSeenInput!) { createSeen(record: $r) { record { _id seen_id } } }';
  const first = await data<{ createSeen: { record: { _id: string } } }>(add, { r: record }, ana.token);
  const second = await data<{ createSeen: { record: { _id: string } } }>(add, { r: record }, ana.token);
  assert.equal(second.createSeen.record._id, first.createSeen.record._id);

  const seen = 'query ($g: MongoID!, $u: MongoID!) { listSeen(filter: { group_id: $g, user_id: $u, platform: "quorvik" }) { _id seen_id } }';
  const marks = await data<{ listSeen: { seen_id: string }[] }>(seen, { g: serie, u: ana.id }, ana.token);
  assert.equal(marks.listSeen.length, 4);

  const latest = await data<{ listSeenDoramas: { _id: string }[] }>('{ listSeenDoramas(limit: 10, platform: "quorvik") { _id } }', {}, ana.token);
  assert.equal(latest.listSeenDoramas[0]._id, record.seen_id, 'the latest seen episode comes first, one per series');
  assert.equal(latest.listSeenDoramas.length, 2);

  const remove = 'mutation ($id: MongoID!) { deleteSeen(_id: $id) { recordId } }';
  assert.equal((await service.gql(remove, { id: first.createSeen.record._id }, { token: luis.token })).errors?.[0].message, OTHER_USER);
  const removed = await data<{ deleteSeen: { recordId: string } }>(remove, { id: first.createSeen.record._id }, ana.token);
  assert.equal(removed.deleteSeen.recordId, first.createSeen.record._id);
  assert.equal((await data<{ listSeen: unknown[] }>(seen, { g: serie, u: ana.id }, ana.token)).listSeen.length, 3);
});

test('favourites and status entries: one per title, removed by id', async () => {
  const create = 'mutation ($r: CreateOneFavInput!) { createFav(record: $r) { record { _id serie_id } } }';
  const record = { serie_id: MOVIE, name: 'x', type: 'movie', platform: 'quorvik', user_id: ana.id };
  const made = await data<{ createFav: { record: { _id: string } } }>(create, { r: record }, ana.token);
  const repeated = await data<{ createFav: { record: { _id: string } } }>(create, { r: record }, ana.token);
  assert.equal(repeated.createFav.record._id, made.createFav.record._id);
  const favs = await data<{ listFav: { serie_id: string; name: string; type: string }[] }>('{ listFav(limit: 10000) { serie_id name type } }', {}, ana.token);
  assert.deepEqual(favs.listFav.at(-1), { serie_id: MOVIE, name: 'The Pianist of Incheon', type: 'movie' });
  await data('mutation ($id: MongoID!) { deleteFav(_id: $id) { record { _id } } }', { id: made.createFav.record._id }, ana.token);
  assert.equal((await data<{ listFav: unknown[] }>('{ listFav(limit: 10000) { _id } }', {}, ana.token)).listFav.length, 5);

  const entry = await data<{ createList: { record: { _id: string } } }>(
    'mutation ($r: CreateOneListInput!) { createList(record: $r) { record { _id } } }',
    { r: { serie_id: SERIES, status: 'Viendo', platform: 'quorvik', user_id: ana.id } },
    ana.token,
  );
  const update = 'mutation ($id: MongoID!, $r: UpdateByIdListInput!) { updateList(_id: $id, record: $r) { record { _id status } } }';
  assert.match((await service.gql(update, { id: entry.createList.record._id, r: { status: 'Olvidado' } }, { token: ana.token })).errors?.[0].message ?? '', /Estado inválido/);
  const updated = await data<{ updateList: { record: { status: string } } }>(update, { id: entry.createList.record._id, r: { status: 'Visto' } }, ana.token);
  assert.equal(updated.updateList.record.status, 'Visto');
});

test('suggestions of the same title add up', async () => {
  const ask = () =>
    data<{ addOrModifySuggestion: { serie: string; count: number } }>(
      'mutation ($r: CreateOneSuggestionInput!) { addOrModifySuggestion(record: $r) { serie count } }',
      { r: { serie: 'Reyes del Hielo ', type_serie: 'dorama' } },
      '',
    );
  assert.deepEqual((await ask()).addOrModifySuggestion, { serie: 'Reyes del hielo', count: 2 });
  assert.equal((await ask()).addOrModifySuggestion.count, 3);
});
