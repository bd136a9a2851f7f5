import { URL_IMAGE } from '../api/config';
import type { Maybe } from '../api/types';

/** The fields of a catalogue record that a poster card reads. */
export type MediaRecord = {
  _id?: Maybe<string>;
  name?: Maybe<string>;
  name_es?: Maybe<string>;
  poster?: Maybe<string>;
  poster_path?: Maybe<string>;
  serie_poster?: Maybe<string>;
  serie_name?: Maybe<string>;
  backdrop?: Maybe<string>;
  first_air_date?: Maybe<string>;
  release_date?: Maybe<string>;
  isPublishApp?: Maybe<boolean>;
};

// A complete address first, then a TMDB path on the image base, then the backdrop.
export function cardPicture({ poster, poster_path, serie_poster, backdrop }: MediaRecord): string | undefined {
  if (poster) return poster;
  const path = poster_path || serie_poster;
  if (path) return URL_IMAGE + path;
  return backdrop || undefined;
}

// Episodes (which carry `serie_name`) always prefer the Spanish name when they have one.
export function cardTitle({ name, name_es, serie_name }: MediaRecord, nameLang: string): string {
  if (name_es && (serie_name || nameLang === 'es')) return name_es;
  return name ?? '';
}

export function cardYear({ first_air_date, release_date }: MediaRecord): string {
  const date = first_air_date || release_date || '2021';
  return date.split('-')[0];
}
