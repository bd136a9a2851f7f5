// Fields shared by seeded series and movies.
import { slugify } from '../lib/text';
import type { Series } from '../types';
import type { Prng } from './prng';
import type { Reference } from './reference';
import { castOf, synopsis } from './texts';
import type { TitleRow } from './titles';

export interface SeedContext {
  prng: Prng;
  reference: Reference;
  /** Start of the current day (UTC), in ms. */
  today: number;
  publicUrl: string;
}

type Base = Omit<Series, 'first_air_date' | 'isTVShow' | 'premiere' | 'featured' | 'number_of_seasons' | 'number_of_episodes' | 'images' | 'schedule' | 'createdAt'>;

export const pad3 = (n: number) => String(n).padStart(3, '0');

/** `stem` is the artwork file stem, e.g. "dorama-007"; every sixth title also has complete addresses. */
export function titleBase(ctx: SeedContext, id: string, row: TitleRow, stem: string, isShow: boolean, withAddresses: boolean): Base {
  const { prng, reference, publicUrl } = ctx;
  return {
    _id: id,
    name: row.name,
    name_es: row.name_es,
    names: [row.original],
    slug: slugify(row.name),
    overview: synopsis(prng, row.country, row.genres, isShow),
    poster_path: `/${stem}-poster.png`,
    poster: withAddresses ? `${publicUrl}/images/${stem}-poster.png` : null,
    backdrop_path: `/${stem}-backdrop.png`,
    backdrop: withAddresses ? `${publicUrl}/images/${stem}-backdrop.png` : null,
    isPublishApp: true,
    popularity: prng.int(50, 1000),
    vote_average: prng.int(55, 95) / 10,
    languages: [],
    cast: castOf(prng, row.country),
    trailer: prng.chance(0.7) ? `https://video.example/trailer/${slugify(row.name)}` : null,
    videos: [],
    networks: [prng.pick(reference.networks[row.country])],
    labelIds: row.genres.map((code) => reference.labelIdByGenre[code]),
    country: row.country,
  };
}
