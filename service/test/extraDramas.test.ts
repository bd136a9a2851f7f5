import assert from 'node:assert/strict';
import { test } from 'node:test';

import { buildSeed } from '../src/seed';
import { readSettings } from '../src/settings';
import type { ServiceData } from '../src/types';
import { startService } from './helpers';

const OPTIONS = { nowMs: Date.UTC(2025, 2, 14, 10), publicUrl: 'http://localhost:4000' };
const EXTRA = 25;

/** Every `_id` in the data, the video links' ones included. */
function idsOf(data: ServiceData): string[] {
  const records = Object.values(data).flat() as { _id?: string; links_online?: { _id: string }[] }[];
  return records.flatMap((record) => [record._id ?? '', ...(record.links_online ?? []).map((link) => link._id)]);
}

test('extra dramas leave the seeded records as they are and come after them with ids of their own', () => {
  const seed = buildSeed(OPTIONS);
  assert.deepEqual(buildSeed({ ...OPTIONS, extraDramas: 0 }), seed);

  const grown = buildSeed({ ...OPTIONS, extraDramas: EXTRA });
  for (const key of Object.keys(seed) as (keyof ServiceData)[]) {
    assert.deepEqual(grown[key].slice(0, seed[key].length), seed[key], `seeded ${key}`);
    if (!['series', 'seasons', 'episodes'].includes(key)) assert.equal(grown[key].length, seed[key].length, key);
  }
  const extras = grown.series.slice(seed.series.length);
  assert.equal(extras.length, EXTRA);
  assert.ok(extras.every((series) => series.isPublishApp && !series.isTVShow && !series.featured));
  assert.equal(extras[0].name, `${seed.series[0].name} 2`);

  const ids = idsOf(grown);
  assert.equal(new Set(ids).size, ids.length, 'no id is used twice');
  // Each extra drama has its seasons and episodes, and released episodes have links.
  for (const series of extras) {
    const episodes = grown.episodes.filter((episode) => episode.serie_id === series._id);
    assert.equal(episodes.length, series.number_of_episodes, series.name);
    assert.equal(grown.seasons.filter((season) => season.serie_id === series._id).length, series.number_of_seasons);
    assert.ok(episodes.every((episode) => episode.links_online.length > 0), series.name);
  }
});

test('the service lists the extra dramas beside the seeded ones', async () => {
  const query = `{ paginationDorama(page: 1, perPage: 30, sort: POPULARITY_DESC, filter: { isTVShow: false, isPublishApp: true }) {
    count pageInfo { pageCount } } }`;
  type Answer = { paginationDorama: { count: number; pageInfo: { pageCount: number } } };
  const plain = await startService();
  const grown = await startService({ extraDramas: 300 });
  try {
    const seeded = (await plain.data<Answer>(query)).paginationDorama.count;
    const { paginationDorama } = await grown.data<Answer>(query);
    assert.equal(paginationDorama.count, seeded + 300);
    assert.equal(paginationDorama.pageInfo.pageCount, Math.ceil((seeded + 300) / 30));
    // A reset rebuilds the same larger catalogue.
    await grown.reset();
    assert.equal((await grown.data<Answer>(query)).paginationDorama.count, seeded + 300);
  } finally {
    await Promise.all([plain.close(), grown.close()]);
  }
});

test('SERVICE_EXTRA_DRAMAS defaults to 0 and takes only a whole number', () => {
  const withExtra = (value: string | undefined) => readSettings({ ...process.env, SERVICE_EXTRA_DRAMAS: value });
  assert.equal(withExtra(undefined).extraDramas, 0);
  assert.equal(withExtra('250').extraDramas, 250);
  for (const bad of ['-1', '2.5', 'many']) assert.throws(() => withExtra(bad), /SERVICE_EXTRA_DRAMAS/);
});
