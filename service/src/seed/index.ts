// The whole seeded state: deterministic for a given day and public address.
import type { ServiceData } from '../types';
import { buildAccounts } from './accounts';
import { createLinkMaker } from './links';
import { buildMovies } from './movies';
import { createPrng } from './prng';
import { buildReference } from './reference';
import { buildReports } from './reports';
import { startOfDay } from './schedule';
import { buildSeries } from './series';

const SEED = 20240601;

export interface SeedOptions {
  nowMs: number;
  publicUrl: string;
}

export function buildSeed({ nowMs, publicUrl }: SeedOptions): ServiceData {
  const prng = createPrng(SEED);
  const today = startOfDay(nowMs);
  const reference = buildReference(publicUrl);
  const ctx = { prng, reference, today, publicUrl };
  const links = createLinkMaker(prng);
  const catalogue = buildSeries(ctx, links);
  const movies = buildMovies(ctx, links);
  const accounts = buildAccounts({ series: catalogue.series, movies, episodes: catalogue.episodes, today });
  return {
    ...catalogue,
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
