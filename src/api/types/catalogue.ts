import type { DateTimeText, Maybe, MongoID, NamedRef, PassedThrough } from './common';

/** One element of `links_online`; further members are carried along untouched. */
export type VideoLink = {
  _id?: string;
  /** Code of the external video server (a server's `code_vexa`). */
  server: string;
  /** Code of the audio language (a language's `code_vexa`). */
  lang: string;
  /** Address of the video on the external server. */
  link: string;
  [member: string]: unknown;
};

/** TMDB paths (completed with the image bases) and the service's own complete addresses. */
type Artwork = {
  poster_path: Maybe<string>;
  poster: Maybe<string>;
  backdrop_path: Maybe<string>;
  backdrop: Maybe<string>;
};

/** A drama or, when `isTVShow` is true, a variety show (the service's Dorama). */
export type Series = Artwork & {
  __typename?: string;
  _id: MongoID;
  name: string;
  name_es: Maybe<string>;
  names: PassedThrough;
  overview: Maybe<string>;
  first_air_date: Maybe<DateTimeText>;
  isTVShow: Maybe<boolean>;
  /** An absent value counts as published. */
  isPublishApp: Maybe<boolean>;
  premiere: Maybe<boolean>;
  number_of_seasons: PassedThrough;
  number_of_episodes: PassedThrough;
  languages: PassedThrough;
  cast: PassedThrough;
  trailer: PassedThrough;
  videos: PassedThrough;
  images: Maybe<{ backdrops?: PassedThrough; posters?: PassedThrough }>;
  schedule: Maybe<{ days?: PassedThrough; season?: PassedThrough; startEmision?: PassedThrough }>;
  networks: NamedRef[];
  labels: NamedRef[];
  /** `_id` and `name`, or `name` and `slug` in the carousel. */
  genres: { _id?: MongoID; name: string; slug?: string }[];
};
export type Dorama = Series;

export type Movie = Artwork & {
  __typename?: 'Movie';
  _id: MongoID;
  name: string;
  name_es: Maybe<string>;
  names: PassedThrough;
  overview: Maybe<string>;
  release_date: Maybe<DateTimeText>;
  slug: Maybe<string>;
  runtime: PassedThrough;
  cast: PassedThrough;
  languages: PassedThrough;
  videos: PassedThrough;
  trailer: PassedThrough;
  genres: NamedRef[];
  networks: NamedRef[];
  labels: { name: string; ref: MongoID }[];
  links_online: Maybe<VideoLink[]>;
};

export type Season = {
  __typename?: string;
  _id: MongoID;
  name: Maybe<string>;
  season_number: number;
  serie_id: MongoID;
  serie_name: Maybe<string>;
  serie_name_es: Maybe<string>;
  serie_poster: Maybe<string>;
  poster_path: Maybe<string>;
  poster: Maybe<string>;
  backdrop: Maybe<string>;
  air_date: Maybe<DateTimeText>;
  overview: PassedThrough;
  trailer: PassedThrough;
  number_of_episodes: PassedThrough;
  /** Release status: airing, uploaded bit by bit, paused, coming soon. */
  emision: Maybe<boolean>;
  uploading: Maybe<boolean>;
  pause: Maybe<boolean>;
  commingSoon: Maybe<boolean>;
};

export type Episode = {
  __typename?: string;
  _id: MongoID;
  name: Maybe<string>;
  slug: Maybe<string>;
  episode_number: number;
  season_number: number;
  season_id: MongoID;
  serie_id: MongoID;
  serie_name: Maybe<string>;
  serie_name_es: Maybe<string>;
  still_path: Maybe<string>;
  season_poster: Maybe<string>;
  serie_poster: Maybe<string>;
  poster: Maybe<string>;
  backdrop: Maybe<string>;
  air_date: Maybe<DateTimeText>;
  links_online: Maybe<VideoLink[]>;
  languages: PassedThrough;
  sources: { lang?: PassedThrough; server?: PassedThrough; url?: PassedThrough }[];
};

/** Result of the paginated root fields. */
export type Page<T> = {
  count: number;
  items: T[];
  pageInfo: {
    hasNextPage: boolean;
    currentPage?: number;
    hasPreviousPage?: boolean;
  };
};

export type TitleSort = '_ID_DESC' | 'POPULARITY_DESC' | 'VOTE_DESC';

export type SeriesFilter = { isTVShow?: boolean; isPublishApp?: boolean };
export type MovieFilter = { labelId?: MongoID; isPublishApp?: boolean };
