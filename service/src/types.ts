// Records held in memory. Field names follow the GraphQL schema; fields the schema derives
// (labels, genres, counts, owner names) are resolved from the ids kept here.

export type Id = string;
/** ISO 8601 date-time text. */
export type IsoDate = string;

export interface VideoLink {
  _id: Id;
  server: string;
  lang: string;
  link: string;
}

export interface NamedRef {
  _id: Id;
  name: string;
}

export interface CastMember {
  name: string;
  character: string;
}

export type TitleType = 'dorama' | 'tvshow' | 'movie';

interface TitleBase {
  _id: Id;
  name: string;
  name_es: string;
  names: string[];
  slug: string;
  overview: string;
  poster_path: string;
  poster: string | null;
  backdrop_path: string;
  backdrop: string | null;
  isPublishApp: boolean;
  popularity: number;
  vote_average: number;
  languages: string[];
  cast: CastMember[];
  trailer: string | null;
  videos: string[];
  networks: NamedRef[];
  labelIds: Id[];
  country: string;
  createdAt: IsoDate;
}

export interface Series extends TitleBase {
  first_air_date: IsoDate;
  isTVShow: boolean;
  premiere: boolean;
  /** Shown in the home carousel. */
  featured: boolean;
  number_of_seasons: number;
  number_of_episodes: number;
  images: { backdrops: string[]; posters: string[] };
  schedule: { days: string[]; season: number; startEmision: IsoDate } | null;
}

export interface Movie extends TitleBase {
  release_date: IsoDate;
  runtime: number;
  links_online: VideoLink[];
}

export interface Season {
  _id: Id;
  name: string;
  season_number: number;
  serie_id: Id;
  serie_name: string;
  serie_name_es: string;
  serie_poster: string;
  poster_path: string;
  poster: string | null;
  backdrop: string | null;
  air_date: IsoDate;
  overview: string;
  trailer: string | null;
  number_of_episodes: number;
  emision: boolean;
  uploading: boolean;
  pause: boolean;
  commingSoon: boolean;
}

export interface Episode {
  _id: Id;
  name: string;
  slug: string;
  overview: string;
  episode_number: number;
  season_number: number;
  season_id: Id;
  serie_id: Id;
  serie_name: string;
  serie_name_es: string;
  still_path: string;
  season_poster: string;
  serie_poster: string;
  poster: string | null;
  backdrop: string | null;
  air_date: IsoDate;
  links_online: VideoLink[];
  languages: string[];
}

export interface Label {
  _id: Id;
  name: string;
  slug: string;
  platform: string;
}

export interface ConfigRef {
  name: string;
  ref: Id;
}

export interface Config {
  _id: Id;
  name: string;
  platform: string;
  isMantein: boolean;
  servers: ConfigRef[];
  languages: ConfigRef[];
  countries: ConfigRef[];
}

export interface Server {
  _id: Id;
  name: string;
  app: boolean;
  web: boolean;
  code_vexa: string;
}

export interface Language {
  _id: Id;
  name: string;
  flag: string;
  code: string;
  code_vexa: string;
}

export interface Country {
  _id: Id;
  name: string;
  slug: string;
  flag: string;
  code: string;
  code_vexa: string;
}

export interface NotiToken {
  platform: string;
  token: string;
}

export interface Preferences {
  name_lang: string;
  fav_server_app: string;
  default_audio: string;
  fav_server_page: string;
}

export interface User {
  _id: Id;
  names: string;
  email: string;
  username: string;
  /** "scrypt$<salt hex>$<hash hex>"; never leaves the service. */
  passwordHash: string;
  /** Raised at each password change: a token of an earlier value is refused... */
  sessionVersion: number;
  /** ...but for the session that made the change (its token's id). */
  keptSession: string | null;
  isPremiun: boolean;
  register_platform: string | null;
  notiTokens: NotiToken[];
  preferences: Preferences;
  createdAt: IsoDate;
  updatedAt: IsoDate;
}

export interface Fav {
  _id: Id;
  serie_id: Id;
  name: string;
  name_es: string;
  poster_path: string;
  poster: string | null;
  slug: string;
  type: TitleType;
  platform: string;
  user_id: Id;
  createdAt: IsoDate;
}

export interface StatusEntry extends Fav {
  status: string;
}

export interface MylistElement {
  _id: Id;
  list_id: Id;
  type: TitleType;
  name: string;
  name_es: string;
  slug: string;
  poster_path: string;
  poster: string | null;
  backdrop_path: string;
  backdrop: string | null;
}

export interface Mylist {
  _id: Id;
  name: string;
  slug: string;
  public: boolean;
  platform: string;
  user_id: Id;
  description: string;
  user_likes: Id[];
  list: MylistElement[];
  createdAt: IsoDate;
  updatedAt: IsoDate;
}

/** A list kept by the earlier app, waiting to become a custom list. */
export interface OldList {
  _id: Id;
  user_id: Id;
  name: string;
  platform: string;
  items: { list_id: Id; type: TitleType }[];
  migrated: boolean;
}

export interface Seen {
  _id: Id;
  seen_id: Id;
  group_id: Id | null;
  user_id: Id;
  platform: string;
  seen_type: 'episode' | 'movie';
  createdAt: IsoDate;
  /** Order of the latest visit, to answer the user's latest seen episodes. */
  seq: number;
}

export interface Problem {
  _id: Id;
  problem: string;
  text: string;
  problem_id: Id;
  problem_name: string;
  problem_group: Id | null;
  problem_season: Id | null;
  season_number: number | null;
  episode_number: number | null;
  problem_type: 'movie' | 'episode';
  server: unknown;
  platform: string;
  type_serie: string;
  user_id: Id | null;
  /** Who sent it, kept for telling repeats apart and never listed: the user, or a visitor's address; null for the seeded ones. */
  reporter: string | null;
  createdAt: IsoDate;
}

export interface Suggestion {
  _id: Id;
  serie: string;
  type_serie: string;
  platform: string;
  count: number;
  createdAt: IsoDate;
  updatedAt: IsoDate;
}

export interface ServiceData {
  series: Series[];
  movies: Movie[];
  seasons: Season[];
  episodes: Episode[];
  labels: Label[];
  configs: Config[];
  servers: Server[];
  languages: Language[];
  countries: Country[];
  users: User[];
  favs: Fav[];
  lists: StatusEntry[];
  mylists: Mylist[];
  oldLists: OldList[];
  seen: Seen[];
  problems: Problem[];
  suggestions: Suggestion[];
}
