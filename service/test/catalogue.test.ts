import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startService, type RunningService } from './helpers';

interface Item {
  _id: string;
  name: string;
  __typename: string;
}
interface Link {
  _id: string;
  server: string;
  lang: string;
  link: string;
}

let service: RunningService;
before(async () => {
  service = await startService();
});
after(() => service.close());

const data = <T>(query: string, variables: Record<string, unknown> = {}) => service.data<T>(query, variables);

test('series pages count the matches and tell whether more follow', async () => {
  const query = `query ($page: Int!, $filter: FilterFindManyDoramaInput) {
    paginationDorama(page: $page, perPage: 25, sort: _ID_DESC, filter: $filter) { count items { _id isTVShow } pageInfo { hasNextPage currentPage } } }`;
  type Page = { paginationDorama: { count: number; items: { _id: string; isTVShow: boolean }[]; pageInfo: { hasNextPage: boolean } } };
  const dramas = await data<Page>(query, { page: 1, filter: { isTVShow: false } });
  assert.equal(dramas.paginationDorama.count, 60);
  assert.equal(dramas.paginationDorama.items.length, 25);
  assert.ok(dramas.paginationDorama.items.every((item) => !item.isTVShow));
  assert.ok(dramas.paginationDorama.pageInfo.hasNextPage);
  const ids = dramas.paginationDorama.items.map((item) => item._id);
  assert.deepEqual(ids, [...ids].sort().reverse(), 'newest first');
  const last = await data<Page>(query, { page: 3, filter: { isTVShow: false } });
  assert.equal(last.paginationDorama.items.length, 10);
  assert.equal(last.paginationDorama.pageInfo.hasNextPage, false);
  const shows = await data<Page>(query, { page: 1, filter: { isTVShow: true } });
  assert.equal(shows.paginationDorama.count, 20);
  const bad = await service.gql('{ paginationDorama(page: 0) { count } }');
  assert.match(bad.errors?.[0].message ?? '', /página/);
});

test('movie pages report the current page and both neighbours', async () => {
  const { paginationMovie } = await data<{ paginationMovie: { count: number; items: Item[]; pageInfo: Record<string, unknown> } }>(
    '{ paginationMovie(page: 2, perPage: 15, sort: POPULARITY_DESC) { count items { _id __typename } pageInfo { currentPage hasNextPage hasPreviousPage } } }',
  );
  assert.equal(paginationMovie.count, 40);
  assert.deepEqual(paginationMovie.pageInfo, { currentPage: 2, hasNextPage: true, hasPreviousPage: true });
  assert.ok(paginationMovie.items.every((item) => item.__typename === 'Movie'));
});

test('label lists: names ascending, all with limit 0, series and movies filtered by label', async () => {
  const { listLabels } = await data<{ listLabels: { _id: string; name: string }[] }>(
    '{ listLabels(filter: { platform: "quorvik" }, limit: 0, sort: NAME_ASC) { _id name } }',
  );
  assert.equal(listLabels.length, 15);
  assert.equal(listLabels[0].name, 'Acción');
  const romance = listLabels.find((label) => label.name === 'Romance');
  assert.ok(romance);
  const { top } = await data<{ top: { name: string }[] }>('{ top: listLabels(limit: 3, sort: NUMBER_DESC) { name } }');
  assert.equal(top[0].name, 'Romance');
  const titles = await data<{ listDoramas: { labels: { _id: string }[] }[]; listMovies: { labels: { ref: string }[] }[] }>(
    `query ($id: MongoID!) { listDoramas(limit: 10, sort: VOTE_DESC, filter: { labelId: $id }) { labels { _id } }
      listMovies(limit: 5, filter: { labelId: $id }) { labels { ref } } }`,
    { id: romance._id },
  );
  assert.equal(titles.listDoramas.length, 10);
  assert.ok(titles.listDoramas.every((series) => series.labels.some((label) => label._id === romance._id)));
  assert.ok(titles.listMovies.length > 0 && titles.listMovies.every((movie) => movie.labels.some((label) => label.ref === romance._id)));
});

test('search ignores case and accents and looks at every name', async () => {
  const cases: [string, string][] = [
    ['FENIX', 'Empress of the Phoenix'],
    ['cerezo', 'The Cherry Blossom Promise'],
    ['玉朝', 'Jade Dynasty Love'],
  ];
  for (const [input, expected] of cases) {
    const { searchDorama } = await data<{ searchDorama: Item[] }>('query ($input: String!) { searchDorama(input: $input, limit: 10) { name } }', { input });
    assert.deepEqual(searchDorama.map((item) => item.name), [expected], input);
  }
  const mixed = await data<{ searchDorama: Item[]; searchMovie: Item[] }>(
    '{ searchDorama(input: "lluvia", limit: 10) { __typename } searchMovie(input: "lluvia", limit: 10) { __typename } }',
  );
  assert.deepEqual(mixed.searchDorama.map((item) => item.__typename), ['Dorama', 'Dorama']);
  assert.deepEqual(mixed.searchMovie.map((item) => item.__typename), ['Movie']);
  const empty = await data<{ searchDorama: Item[] }>('{ searchDorama(input: "", limit: 10) { _id } }');
  assert.deepEqual(empty.searchDorama, []);
});

test('similar titles share a label and never include the title itself', async () => {
  const { detailDoramaById: series } = await data<{ detailDoramaById: { _id: string; labels: { _id: string }[] } }>(
    '{ detailDoramaById(_id: "640100000000000000000001") { _id labels { _id } } }',
  );
  const { similarsDoramas } = await data<{ similarsDoramas: { _id: string; labels: { _id: string }[] }[] }>(
    'query ($id: MongoID) { similarsDoramas(limit: 8, dorama_id: $id) { _id labels { _id } } }',
    { id: series._id },
  );
  assert.equal(similarsDoramas.length, 8);
  const own = new Set(series.labels.map((label) => label._id));
  assert.ok(similarsDoramas.every((item) => item._id !== series._id && item.labels.some((label) => own.has(label._id))));
});

test('episodes of a season come in order with links, and next/prev cross seasons', async () => {
  const serie = '640100000000000000000001';
  const { listSeasons } = await data<{ listSeasons: { _id: string; season_number: number }[] }>(
    'query ($s: MongoID!) { listSeasons(filter: { serie_id: $s }, sort: NUMBER_ASC) { _id season_number } }',
    { s: serie },
  );
  assert.deepEqual(listSeasons.map((season) => season.season_number), [1, 2]);
  const episodesOf = async (season: number) =>
    (
      await data<{ listEpisodes: { _id: string; episode_number: number; links_online: Link[] }[] }>(
        'query ($s: MongoID!, $n: Float!) { listEpisodes(filter: { serie_id: $s, season_number: $n }, sort: NUMBER_ASC) { _id episode_number links_online } }',
        { s: serie, n: season },
      )
    ).listEpisodes;
  const first = await episodesOf(1);
  const second = await episodesOf(2);
  assert.deepEqual(first.map((episode) => episode.episode_number), first.map((_, i) => i + 1));
  for (const link of first[0].links_online) {
    assert.deepEqual(Object.keys(link).sort(), ['_id', 'lang', 'link', 'server']);
    assert.match(link.link, /^https:\/\/[a-z]+\.example\//);
  }
  const neighbours = `query ($id: MongoID!) { nextEpisode(episode_id: $id) { _id season_number } prevEpisode(episode_id: $id) { _id } }`;
  type Neighbours = { nextEpisode: { _id: string } | null; prevEpisode: { _id: string } | null };
  const end = await data<Neighbours>(neighbours, { id: first[first.length - 1]._id });
  assert.equal(end.nextEpisode?._id, second[0]._id);
  assert.equal((await data<Neighbours>(neighbours, { id: second[0]._id })).prevEpisode?._id, first[first.length - 1]._id);
  assert.equal((await data<Neighbours>(neighbours, { id: first[0]._id })).prevEpisode, null);
  assert.equal((await data<Neighbours>(neighbours, { id: second[second.length - 1]._id })).nextEpisode, null);
});

test('the catalogue holds every release state, upcoming episodes and the latest released episodes', async () => {
  const { listEpisodes } = await data<{ listEpisodes: { air_date: string; links_online: Link[]; season_id: string }[] }>(
    '{ listEpisodes(limit: 0) { air_date links_online season_id } }',
  );
  const now = new Date().toISOString();
  const upcoming = listEpisodes.filter((episode) => episode.air_date > now);
  assert.ok(upcoming.length > 0 && upcoming.every((episode) => episode.links_online.length === 0));
  const links = listEpisodes.flatMap((episode) => episode.links_online);
  for (const code of ['1113', '1120']) assert.ok(links.some((link) => link.server === code), `server ${code}`);
  for (const lang of ['37', '38']) assert.ok(links.some((link) => link.lang === lang), `language ${lang}`);

  const { listSeasons } = await data<{ listSeasons: Record<string, boolean>[] }>(
    '{ listSeasons(limit: 0) { emision uploading pause commingSoon } }',
  );
  for (const flag of ['emision', 'uploading', 'pause', 'commingSoon']) assert.ok(listSeasons.some((season) => season[flag]), flag);

  const { premiereEpisodes } = await data<{ premiereEpisodes: { air_date: string; links_online: Link[] }[] }>(
    '{ premiereEpisodes(limit: 10) { air_date links_online } }',
  );
  assert.equal(premiereEpisodes.length, 10);
  assert.ok(premiereEpisodes.every((episode, i, all) => episode.air_date <= now && episode.links_online.length > 0 && (i === 0 || all[i - 1].air_date >= episode.air_date)));
});

test('the configuration names servers in order, including one not for the app and one that does not exist', async () => {
  const { detailConfig } = await data<{ detailConfig: { servers: { ref: string }[]; languages: { ref: string }[] } }>(
    '{ detailConfig(filter: { platform: "quorvik" }) { servers { ref } languages { ref } } }',
  );
  const refs = detailConfig.servers.map((server) => server.ref);
  const { listServeresByIds } = await data<{ listServeresByIds: { _id: string; name: string; app: boolean; code_vexa: string }[] }>(
    'query ($ids: [MongoID!]!) { listServeresByIds(_ids: $ids) { _id name app code_vexa } }',
    { ids: refs },
  );
  assert.equal(listServeresByIds.length, refs.length - 1);
  assert.deepEqual(listServeresByIds.map((server) => server._id), refs.filter((ref) => listServeresByIds.some((s) => s._id === ref)));
  assert.ok(listServeresByIds.some((server) => server.code_vexa === '1113' && server.name === 'Ok' && server.app));
  assert.ok(listServeresByIds.some((server) => !server.app));
  const { listLanguageesByIds } = await data<{ listLanguageesByIds: { name: string; code_vexa: string; flag: string }[] }>(
    'query ($ids: [MongoID!]!) { listLanguageesByIds(_ids: $ids) { name code_vexa flag } }',
    { ids: detailConfig.languages.map((language) => language.ref) },
  );
  assert.ok(listLanguageesByIds.some((language) => language.name === 'Latino' && language.code_vexa === '38'));
  assert.ok(listLanguageesByIds.every((language) => /\/flags\/[a-z]{2}\.png$/.test(language.flag)));
});

test('problem reports with a server, newest first', async () => {
  const { listEpisodes } = await data<{ listEpisodes: { _id: string; links_online: Link[] }[] }>(
    '{ listEpisodes(limit: 1, sort: _ID_ASC) { _id links_online } }',
  );
  const [episode] = listEpisodes;
  const report = (server: Link | null) =>
    service.gql('mutation ($r: CreateOneProblemInput!) { createProblem(record: $r) { record { _id } } }', {
      r: { problem: 'Otro', text: '', problem_id: episode._id, problem_type: 'episode', server, platform: 'quorvik', type_serie: 'dorama' },
    });
  const stored = { ...episode.links_online[2], extra: 'se guarda tal cual' };
  await report(stored);
  await report(null);
  const { listProblems } = await data<{ listProblems: { server: Record<string, unknown> | null }[] }>(
    `query ($id: MongoID!) { listProblems(filter: { problem_type: episode, problem_id: $id, WithServer: true }, sort: _ID_DESC) { server } }`,
    { id: episode._id },
  );
  assert.deepEqual(listProblems[0].server, stored);
  assert.ok(listProblems.every((problem) => problem.server !== null));
  const counts = new Map<string, number>();
  for (const problem of listProblems) counts.set(String(problem.server?.link), (counts.get(String(problem.server?.link)) ?? 0) + 1);
  assert.ok([...counts.values()].some((count) => count > 10), 'a seeded link has more than ten reports');
});
