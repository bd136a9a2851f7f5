import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { APP_DOCUMENTS } from './appDocuments';
import { ANA, LUIS, startService, type RunningService } from './helpers';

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

test('reports filed by anyone are listed for everyone, newest first, with the link as it was sent', async () => {
  const episode = await unreportedEpisode();
  const [first, second] = episode.links_online;
  const report = (server: Link, token: string) =>
    service.data(
      APP_DOCUMENTS.CREATE_PROBLEM,
      {
        record: {
          problem: 'Video eliminado',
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
      token,
    );
  // Eleven reports of the first link from a visitor and a signed-in user; one of the second.
  for (let i = 0; i < 11; i += 1) await report(first, i % 2 === 0 ? '' : ana);
  await report(second, '');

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
