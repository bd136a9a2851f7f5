import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { REPEAT_WINDOW_MS } from '../src/lib/problemRules';
import { REPORTS_PER_MINUTE } from '../src/state';
import { APP_DOCUMENTS } from './appDocuments';
import { accessValue, ANA, LUIS, startService, type RunningService } from './helpers';

interface Link {
  _id: string;
  server: string;
  lang: string;
  link: string;
}
interface Episode {
  _id: string;
  serie_id: string;
  season_id: string;
  serie_name: string;
  season_number: number;
  episode_number: number;
  links_online: Link[];
}
type Listed = { listProblems: { server: Link | null }[] };

let service: RunningService;
let ana: string;
let luis: string;

before(async () => {
  service = await startService();
  ana = await service.login(ANA.email, ANA.password);
  luis = await service.login(LUIS.email, LUIS.password);
});
beforeEach(() => service.reset());
after(() => service.close());

const listed = (episode: Episode, token = '') =>
  service.data<Listed>(APP_DOCUMENTS.LIST_PROBLEM, { problem_type: 'episode', problem_id: episode._id }, token);

/** An episode with two links that nobody has reported yet. */
async function unreportedEpisode(): Promise<Episode> {
  const { listEpisodes } = await service.data<{ listEpisodes: Episode[] }>(
    '{ listEpisodes(limit: 60, sort: _ID_DESC) { _id serie_id season_id serie_name season_number episode_number links_online } }',
  );
  for (const episode of listEpisodes.filter((item) => item.links_online.length >= 2)) {
    if ((await listed(episode)).listProblems.length === 0) return episode;
  }
  throw new Error('every episode with links has reports');
}

/** The app's report of a link of the episode, sent by a signed-in user (token) or by a visitor from an address. */
function reportLink(episode: Episode, server: Link | null, from: { token?: string; address?: string }, problem = 'Video eliminado') {
  return service.gql<{ createProblem: { recordId: string } }>(
    'mutation ($record: CreateOneProblemInput!) { createProblem(record: $record) { recordId } }',
    {
      record: {
        problem,
        text: '',
        problem_id: episode._id,
        problem_name: `${episode.serie_name} ${episode.season_number}x${episode.episode_number}`,
        problem_group: episode.serie_id,
        problem_season: episode.season_id,
        season_number: episode.season_number,
        episode_number: episode.episode_number,
        problem_type: 'episode',
        server,
        platform: 'quorvik',
        type_serie: 'dorama',
      },
    },
    { token: from.token, headers: from.address ? { 'x-forwarded-for': from.address } : {} },
  );
}

test('reports filed by anyone are listed for everyone, newest first, with the link as it was sent', async () => {
  const episode = await unreportedEpisode();
  const [first, second] = episode.links_online;
  // Eleven reporters of the first link: nine visitors, each from an address of its own, and two users; one of the second.
  const reporters = [...Array.from({ length: 9 }, (_, i) => ({ address: `203.0.113.${i + 1}` })), { token: ana }, { token: luis }];
  for (const from of reporters) assert.equal((await reportLink(episode, first, from)).errors, undefined);
  assert.equal((await reportLink(episode, second, { address: '203.0.113.1' })).errors, undefined);

  for (const token of ['', luis, ana]) {
    const { listProblems } = await listed(episode, token);
    assert.equal(listProblems.length, 12);
    assert.deepEqual(listProblems[0].server, second, 'newest first');
    assert.equal(listProblems.filter((entry) => entry.server?.link === first.link).length, 11);
    assert.deepEqual(listProblems[1].server, first);
  }

  // The reports belong to that episode only.
  const asMovie = await service.data<Listed>(APP_DOCUMENTS.LIST_PROBLEM, { problem_type: 'movie', problem_id: episode._id });
  assert.deepEqual(asMovie.listProblems, []);
});

test("a reporter's repeats of a link count once, and one address's flood is cut off", async () => {
  const episode = await unreportedEpisode();
  const [first, second] = episode.links_online;
  const visitor = { address: '198.51.100.7' };
  const ids = [];
  for (const problem of ['Video eliminado', 'No tiene opciones', 'Otro']) ids.push((await reportLink(episode, first, visitor, problem)).data?.createProblem.recordId);
  assert.equal(new Set(ids).size, 1, 'a repeat returns the report kept');
  await reportLink(episode, first, { token: ana, address: visitor.address });
  await reportLink(episode, first, { token: ana });
  await reportLink(episode, second, visitor);
  const links = (await listed(episode)).listProblems.map((entry) => entry.server?.link);
  assert.deepEqual(links, [second.link, first.link, first.link], 'the visitor and ana once each for the first link');

  const flood = { address: '198.51.100.8' };
  const answers = [];
  for (let i = 0; i < REPORTS_PER_MINUTE + 3; i += 1) answers.push((await reportLink(episode, second, flood)).errors?.[0].message ?? 'ok');
  assert.deepEqual(answers.slice(0, REPORTS_PER_MINUTE), Array(REPORTS_PER_MINUTE).fill('ok'));
  assert.deepEqual(answers.slice(REPORTS_PER_MINUTE), Array(3).fill('Demasiados reportes seguidos. Vuelve a intentarlo en un minuto.'));
  assert.equal((await reportLink(episode, first, { address: '198.51.100.9' })).errors, undefined, 'other addresses go on');
  assert.equal((await listed(episode)).listProblems.length, 5);
});

test('a minute later an address may report again, and a day later a repeat counts anew', async () => {
  let now = Date.now();
  const timed = await startService({ clock: () => now });
  try {
    const record = { problem: 'Otro', problem_id: '640100000000000000000001', problem_type: 'movie', server: { link: 'https://example.test/v/1' } };
    // The access value the app would build at the service's time.
    const headers = () => ({ 'x-access-platform': accessValue(Math.round((now - Date.now()) / 1000) + 300) });
    const report = async () => {
      const answer = await timed.gql('mutation ($record: CreateOneProblemInput!) { createProblem(record: $record) { recordId } }', { record }, { headers: headers() });
      return answer.errors?.[0].message ?? answer.data;
    };
    const count = async () => {
      const answer = await timed.gql<Listed>(APP_DOCUMENTS.LIST_PROBLEM, { problem_type: 'movie', problem_id: record.problem_id }, { headers: headers() });
      return answer.data?.listProblems.length ?? 0;
    };
    const seeded = await count();
    for (let i = 0; i < REPORTS_PER_MINUTE; i += 1) await report();
    assert.match(String(await report()), /^Demasiados reportes/);
    now += 60_000;
    assert.equal(typeof (await report()), 'object');
    assert.equal(await count(), seeded + 1);
    now += REPEAT_WINDOW_MS;
    await report();
    assert.equal(await count(), seeded + 2);
  } finally {
    await timed.close();
  }
});

test("a report's user id is told only to the user who filed it", async () => {
  const episode = await unreportedEpisode();
  const anaId = (await service.data<{ loggedUser: { _id: string } }>('{ loggedUser { _id } }', {}, ana)).loggedUser._id;
  const filed = await service.data<{ createProblem: { record: { user_id: string | null } } }>(
    'mutation ($record: CreateOneProblemInput!) { createProblem(record: $record) { record { user_id } } }',
    { record: { problem: 'Otro', problem_id: episode._id, problem_type: 'episode', server: episode.links_online[0] } },
    ana,
  );
  assert.equal(filed.createProblem.record.user_id, anaId);
  const LIST = 'query ($id: MongoID!) { listProblems(filter: { problem_id: $id }) { user_id } }';
  for (const [token, expected] of [['', null], [luis, null], [ana, anaId]]) {
    const { listProblems } = await service.data<{ listProblems: { user_id: string | null }[] }>(LIST, { id: episode._id }, token ?? '');
    assert.deepEqual(listProblems, [{ user_id: expected }], token ? 'a signed-in user' : 'a visitor');
  }
});
