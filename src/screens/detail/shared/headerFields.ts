import { URL_IMAGE, URL_IMAGE_BACK_DROPS } from '../../../api/config';
import type { Maybe } from '../../../api/types';

/** The fields of a series or movie record that the title header reads. */
export type HeaderTitle = {
  name?: Maybe<string>;
  name_es?: Maybe<string>;
  overview?: Maybe<string>;
  first_air_date?: Maybe<string>;
  release_date?: Maybe<string>;
  poster?: Maybe<string>;
  poster_path?: Maybe<string>;
  backdrop?: Maybe<string>;
  backdrop_path?: Maybe<string>;
};

// Shown when a record carries neither date.
export const FALLBACK_DATE = '2021-01-01';

export function displayTitle({ name, name_es }: HeaderTitle, nameLang: string): string {
  if (nameLang === 'es' && name_es) return name_es;
  return name ?? '';
}

/** The date as the service sends it; series have `first_air_date`, movies `release_date`. */
export function dateText({ first_air_date, release_date }: HeaderTitle): string {
  return first_air_date || release_date || FALLBACK_DATE;
}

// Complete addresses win over TMDB paths.
export function backdropPicture({ backdrop, poster, backdrop_path, poster_path }: HeaderTitle): string | undefined {
  if (backdrop) return backdrop;
  if (poster) return poster;
  const path = backdrop_path || poster_path;
  return path ? URL_IMAGE_BACK_DROPS + path : undefined;
}

export function posterPicture({ poster, poster_path }: HeaderTitle): string | undefined {
  if (poster) return poster;
  return poster_path ? URL_IMAGE + poster_path : undefined;
}
