// In-memory state of the service, built from the seed; every mutation changes it.
import { SignInGuard } from './auth/signInGuard';
import { runtimeId } from './lib/ids';
import { RateLimit } from './lib/rateLimit';
import type { Title } from './lib/titles';
import { buildSeed } from './seed';
import type { Episode, Movie, Season, Series, ServiceData } from './types';

interface CatalogueIndex {
  series: Map<string, Series>;
  movies: Map<string, Movie>;
  seasons: Map<string, Season>;
  episodes: Map<string, Episode>;
  /** Episodes of each series in viewing order (season, then episode). */
  episodesBySeries: Map<string, Episode[]>;
  labelCounts: Map<string, number>;
}

function indexCatalogue(data: ServiceData): CatalogueIndex {
  const byId = <T extends { _id: string }>(items: T[]) => new Map(items.map((item) => [item._id, item]));
  const episodesBySeries = new Map<string, Episode[]>();
  const ordered = [...data.episodes].sort((a, b) => a.season_number - b.season_number || a.episode_number - b.episode_number);
  for (const episode of ordered) {
    const list = episodesBySeries.get(episode.serie_id) ?? [];
    list.push(episode);
    episodesBySeries.set(episode.serie_id, list);
  }
  const labelCounts = new Map<string, number>();
  for (const title of [...data.series, ...data.movies]) {
    for (const id of title.labelIds) labelCounts.set(id, (labelCounts.get(id) ?? 0) + 1);
  }
  return {
    series: byId(data.series),
    movies: byId(data.movies),
    seasons: byId(data.seasons),
    episodes: byId(data.episodes),
    episodesBySeries,
    labelCounts,
  };
}

export interface StateOptions {
  publicUrl: string;
  clock?: () => number;
  /** Published dramas added to the seeded catalogue (see `buildSeed`). */
  extraDramas?: number;
}

/** Problem reports one client address may send a minute. */
export const REPORTS_PER_MINUTE = 10;

export class ServiceState {
  data: ServiceData;
  readonly signIns: SignInGuard;
  readonly reportRate: RateLimit;
  private index: CatalogueIndex;
  // Not reset with the data, so a record created after a reset never reuses an earlier id.
  private idCounter = 0;
  private seqCounter = 0;

  constructor(private readonly options: StateOptions) {
    this.signIns = new SignInGuard(() => this.now());
    this.reportRate = new RateLimit(() => this.now(), REPORTS_PER_MINUTE, 60_000);
    this.data = this.build();
    this.index = indexCatalogue(this.data);
  }

  now(): number {
    return (this.options.clock ?? Date.now)();
  }

  reset(): void {
    this.signIns.clear();
    this.reportRate.clear();
    this.data = this.build();
    this.index = indexCatalogue(this.data);
  }

  newId(): string {
    this.idCounter += 1;
    return runtimeId(this.idCounter);
  }

  nextSeq(): number {
    this.seqCounter += 1;
    return this.seqCounter;
  }

  series(id: string): Series | undefined {
    return this.index.series.get(id);
  }

  movie(id: string): Movie | undefined {
    return this.index.movies.get(id);
  }

  title(id: string): Title | undefined {
    return this.series(id) ?? this.movie(id);
  }

  season(id: string): Season | undefined {
    return this.index.seasons.get(id);
  }

  episode(id: string): Episode | undefined {
    return this.index.episodes.get(id);
  }

  episodesOfSeries(serieId: string): Episode[] {
    return this.index.episodesBySeries.get(serieId) ?? [];
  }

  labelCount(labelId: string): number {
    return this.index.labelCounts.get(labelId) ?? 0;
  }

  private build(): ServiceData {
    const { publicUrl, extraDramas } = this.options;
    const data = buildSeed({ nowMs: this.now(), publicUrl, extraDramas });
    this.seqCounter = Math.max(this.seqCounter, ...data.seen.map((mark) => mark.seq));
    return data;
  }
}
