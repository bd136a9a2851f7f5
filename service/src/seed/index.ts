// The whole seeded state: deterministic for a given day and public address.
import type { ServiceData } from '../types';
import { buildAccounts } from './accounts';
import { createLinkMaker } from './links';
import { buildMovies } from './movies';
import { createPrng } from './prng';
import { buildReference } from './reference';
import { buildReports } from './reports';
import { startOfDay } from './schedule';
import { buildExtraDramas, buildSeries } from './series';

const SEED = 20240601;
// The extra dramas have a generator of their own, so the seed draws the same numbers whatever
// their count, and numbers far above the seeded ones, so no seeded id changes or is reused.
const EXTRA_SEED = 20240602;
export const EXTRA_FIRST_NUMBER = 0x100000;

export interface SeedOptions {
  nowMs: number;
  publicUrl: string;
  /** Published dramas added after the seeded catalogue, for measurements with a large catalogue. */
  extraDramas?: number;
}

export function buildSeed({ nowMs, publicUrl, extraDramas = 0 }: SeedOptions): ServiceData {
  const prng = createPrng(SEED);
  const today = startOfDay(nowMs);
  const reference = buildReference(publicUrl);
  const ctx = { prng, reference, today, publicUrl };
  const links = createLinkMaker(prng);
  const catalogue = buildSeries(ctx, links);
  const movies = buildMovies(ctx, links);
  const accounts = buildAccounts({ series: catalogue.series, movies, episodes: catalogue.episodes, today });
  const extraPrng = createPrng(EXTRA_SEED);
  const extra = buildExtraDramas(
    { ...ctx, prng: extraPrng },
    createLinkMaker(extraPrng, EXTRA_FIRST_NUMBER),
    extraDramas,
    EXTRA_FIRST_NUMBER,
  );
  return {
    series: [...catalogue.series, ...extra.series],
    seasons: [...catalogue.seasons, ...extra.seasons],
    episodes: [...catalogue.episodes, ...extra.episodes],
    movies,
    labels: reference.labels,
    configs: reference.configs,
    servers: reference.servers,
    languages: reference.languages,
    countries: reference.countries,
    ...accounts,
    ...buildReports(catalogue.episodes, movies, today),
  };
}
