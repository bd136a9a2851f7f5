import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { startService, type RunningService } from './helpers';

const CONFIG = 'query getConfig { detailConfig(filter: { platform: "quorvik" }) { name } }';
const ANONYMOUS = '{ listLabels(limit: 1) { name } }';

let service: RunningService;
before(async () => {
  service = await startService();
});
beforeEach(async () => {
  await fetch(`${service.url}/__faults`, { method: 'DELETE' });
});
after(() => service.close());

const setFault = (fault: Record<string, unknown>) =>
  fetch(`${service.url}/__faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(fault) });

async function rawGql(query: string) {
  const response = await fetch(`${service.url}/api/gql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', platform: 'quorvik', 'x-access-platform': 'refused-anyway' },
    body: JSON.stringify({ query }),
  });
  return { status: response.status, text: await response.text() };
}

test('"fail" answers HTTP 500 with a body that is not GraphQL', async () => {
  assert.equal((await setFault({ operation: 'getConfig', mode: 'fail' })).status, 200);
  const answer = await rawGql(CONFIG);
  assert.equal(answer.status, 500);
  assert.throws(() => JSON.parse(answer.text));
});

test('"errors" answers 200 with the simulated error and no data', async () => {
  await setFault({ operation: 'detailConfig', mode: 'errors' });
  const answer = await service.gql(CONFIG);
  assert.equal(answer.status, 200);
  assert.equal(answer.data, null);
  assert.deepEqual(answer.errors, [{ message: 'Error simulado del servicio' }]);
});

test('"delay" answers normally after the delay', async () => {
  await setFault({ operation: 'getConfig', mode: 'delay', delayMs: 300 });
  const started = Date.now();
  const answer = await service.gql(CONFIG);
  assert.ok(Date.now() - started >= 290);
  assert.equal(answer.errors, undefined);
});

test('"malformed" answers with every value but the identity null, and every second record without them', async () => {
  const PLAIN = '{ listMovies(limit: 3, sort: _ID_DESC) { _id name genres { _id name } } }';
  const MOVIES = `query listMovies {
    listMovies(limit: 3, sort: _ID_DESC) { _id __typename name poster genres { _id name } ...links }
    migrate: haveToMigrate(platform: "quorvik")
  }
  fragment links on Movie { links_online }`;
  type Movie = Record<string, unknown> & { genres?: Record<string, unknown>[] };
  const plain = (await service.gql<{ listMovies: Movie[] }>(PLAIN)).data?.listMovies ?? [];
  assert.equal(plain.length, 3);
  assert.ok(plain.every((movie) => typeof movie.name === 'string' && (movie.genres ?? []).length > 1));

  await setFault({ operation: 'listMovies', mode: 'malformed' });
  const answer = await service.gql<{ listMovies: Movie[]; migrate: unknown }>(MOVIES);
  assert.equal(answer.errors, undefined);
  const [first, second, third] = answer.data?.listMovies ?? [];
  assert.deepEqual([first, second, third].map((movie) => movie._id), plain.map((movie) => movie._id), 'the same records');
  assert.deepEqual(first, { _id: first._id, __typename: 'Movie', name: null, poster: null, genres: first.genres, links_online: null });
  assert.deepEqual(Object.keys(second).sort(), ['__typename', '_id', 'genres'], 'leaves left out');
  assert.equal(third.name, null);
  // Nested records are treated alike.
  const genres = first.genres ?? [];
  assert.equal(genres[0].name, null);
  assert.deepEqual(Object.keys(genres[1]), ['_id']);
  assert.equal(answer.data?.migrate, null, 'a root leaf, under its alias');
  assert.equal(typeof (await service.gql<{ detailConfig: { name: string } }>(CONFIG)).data?.detailConfig.name, 'string', 'other operations answer normally');
});

test('anonymous queries match by root field only, and "times" limits the hits', async () => {
  await setFault({ operation: 'listLabels', mode: 'errors', times: 2 });
  await setFault({ operation: 'getConfig', mode: 'errors' });
  const hits = [];
  for (let i = 0; i < 3; i += 1) hits.push((await service.gql(ANONYMOUS)).errors?.[0].message ?? 'ok');
  assert.deepEqual(hits, ['Error simulado del servicio', 'Error simulado del servicio', 'ok']);
  assert.equal((await service.gql('query other { listLabels(limit: 1) { name } }')).errors, undefined, 'times used up');
  assert.equal((await service.gql('{ detailConfig { name } }')).errors, undefined, 'an operation name does not match a field');
});

test('DELETE clears the switches and a bad switch is refused', async () => {
  await setFault({ operation: 'getConfig', mode: 'fail' });
  await fetch(`${service.url}/__faults`, { method: 'DELETE' });
  assert.equal((await service.gql(CONFIG)).status, 200);
  for (const bad of [{ mode: 'fail' }, { operation: 'x', mode: 'boom' }, { operation: 'x', mode: 'malformed', times: 0 }, { operation: 'x', mode: 'delay', delayMs: -1 }]) {
    assert.equal((await setFault(bad)).status, 400, JSON.stringify(bad));
  }
});

test('/__reset rebuilds the state from the seed', async () => {
  const create = await service.gql<{ signup: { token: string } }>('mutation { signup(record: { names: "Nuevo", email: "nuevo@veltrana.test", password: "secreto1" }) { token } }');
  const token = create.data?.signup.token ?? '';
  assert.ok((await service.gql<{ loggedUser: unknown }>('{ loggedUser { _id } }', {}, { token })).data?.loggedUser);
  assert.equal((await fetch(`${service.url}/__reset`, { method: 'POST' })).status, 200);
  assert.equal((await service.gql<{ loggedUser: unknown }>('{ loggedUser { _id } }', {}, { token })).data?.loggedUser, null);
});

test('outside test mode the fault and reset paths do not exist', async () => {
  const plain = await startService({ testMode: false });
  try {
    for (const [path, method] of [['/__faults', 'POST'], ['/__faults', 'DELETE'], ['/__reset', 'POST']]) {
      assert.equal((await fetch(`${plain.url}${path}`, { method, body: method === 'POST' ? '{}' : undefined })).status, 404, path);
    }
  } finally {
    await plain.close();
  }
});

test('the endpoint answers CORS preflights for the app headers', async () => {
  const response = await fetch(`${service.url}/api/gql`, {
    method: 'OPTIONS',
    headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'POST', 'access-control-request-headers': 'x-access-platform,platform' },
  });
  assert.ok(response.status < 300);
  assert.ok(['*', 'http://localhost:8081'].includes(response.headers.get('access-control-allow-origin') ?? ''));
  assert.match(response.headers.get('access-control-allow-headers') ?? '', /x-access-platform/);
});
