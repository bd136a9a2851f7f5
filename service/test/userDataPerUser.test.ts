import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { ANA, LUIS, startService, type RunningService } from './helpers';

const OTHER_USER = 'No tienes permiso para ver o cambiar datos de otro usuario';
const MOVIE = '640200000000000000000001';

let service: RunningService;
let ana: { token: string; id: string };
let luis: { token: string; id: string };

async function signIn(account: { email: string; password: string }) {
  const token = await service.login(account.email, account.password);
  const answer = await service.gql<{ loggedUser: { _id: string } }>('{ loggedUser { _id } }', {}, { token });
  return { token, id: answer.data?.loggedUser._id ?? '' };
}

type Owned = { _id: string; serie_id: string };
const lists = async (token: string) =>
  service.data<{ listFav: Owned[]; listList: (Owned & { status: string })[]; listSeen: { _id: string; seen_id: string }[] }>(
    '{ listFav(limit: 10000) { _id serie_id } listList(limit: 10000) { _id serie_id status } listSeen { _id seen_id } }',
    {},
    token,
  );

before(async () => {
  service = await startService();
  ana = await signIn(ANA);
  luis = await signIn(LUIS);
});
beforeEach(() => service.reset());
after(() => service.close());

test("one user's favourites, status entries and seen marks are kept apart from another's", async () => {
  const before = await lists(ana.token);
  assert.ok(before.listFav.some((fav) => fav.serie_id === MOVIE), 'the seed gives Ana this favourite');

  const create = 'mutation ($r: CreateOneFavInput!) { createFav(record: $r) { record { _id } } }';
  const made = await service.data<{ createFav: { record: { _id: string } } }>(
    create,
    { r: { serie_id: MOVIE, type: 'movie', platform: 'quorvik', user_id: luis.id } },
    luis.token,
  );
  await service.data(
    'mutation ($r: CreateOneSeenInput!) { createSeen(record: $r) { record { _id } } }',
    { r: { seen_id: MOVIE, user_id: luis.id, platform: 'quorvik', seen_type: 'movie' } },
    luis.token,
  );

  const his = await lists(luis.token);
  assert.deepEqual(his.listFav, [{ _id: made.createFav.record._id, serie_id: MOVIE }]);
  assert.deepEqual(his.listList, []);
  assert.equal(his.listSeen.length, 1);
  assert.ok(!before.listFav.some((fav) => fav._id === made.createFav.record._id));
  assert.deepEqual(await lists(ana.token), before);
});

test("status entries and seen marks are refused for another user and changed only by their owner", async () => {
  const { listList } = await lists(ana.token);
  const entry = listList[0];
  const refused: [string, Record<string, unknown>, string][] = [
    [
      'mutation ($r: CreateOneListInput!) { createList(record: $r) { recordId } }',
      { r: { serie_id: MOVIE, status: 'Visto', platform: 'quorvik', user_id: ana.id } },
      luis.token,
    ],
    [
      'mutation ($id: MongoID!, $r: UpdateByIdListInput!) { updateList(_id: $id, record: $r) { recordId } }',
      { id: entry._id, r: { status: 'Visto' } },
      luis.token,
    ],
    ['mutation ($id: MongoID!) { deleteList(_id: $id) { recordId } }', { id: entry._id }, luis.token],
    [
      'mutation ($r: CreateOneSeenInput!) { createSeen(record: $r) { recordId } }',
      { r: { seen_id: MOVIE, user_id: luis.id, platform: 'quorvik', seen_type: 'movie' } },
      ana.token,
    ],
  ];
  for (const [mutation, variables, token] of refused) {
    const answer = await service.gql(mutation, variables, { token });
    assert.equal(answer.errors?.[0].message, OTHER_USER, mutation);
  }
  assert.deepEqual((await lists(ana.token)).listList, listList);
  assert.deepEqual((await lists(luis.token)).listList, []);

  const removed = await service.data<{ deleteList: { recordId: string } }>(
    'mutation ($id: MongoID!) { deleteList(_id: $id) { recordId } }',
    { id: entry._id },
    ana.token,
  );
  assert.equal(removed.deleteList.recordId, entry._id);
});
