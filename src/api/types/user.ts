import type { VideoLink } from './catalogue';
import type { Maybe, MongoID, PassedThrough } from './common';

/** Title type carried by favourites and custom-list elements. */
export type TitleType = 'movie' | 'tvshow' | 'dorama';

export type NotiToken = { platform: string; token: string };

export type UserPreferences = {
  name_lang: Maybe<string>;
  fav_server_app: Maybe<string>;
  default_audio: Maybe<string>;
  fav_server_page: Maybe<string>;
};

export type User = {
  _id: MongoID;
  names: string;
  email: string;
  username: Maybe<string>;
  isPremiun: Maybe<boolean>;
  notiTokens: NotiToken[];
  preferences: Maybe<UserPreferences>;
};

/** The copy of a title that favourites and status-list entries keep. */
type TitleCopy = {
  /** The series or movie. */
  serie_id: MongoID;
  name: string;
  name_es: Maybe<string>;
  poster_path: Maybe<string>;
  poster: Maybe<string>;
  type: TitleType;
};

export type Favourite = TitleCopy & { _id: MongoID };

/** Status name of a status list (see `collection`). */
export type ListStatus = string;

export type StatusListEntry = Favourite & { status: ListStatus };

export type MyListElement = {
  _id: MongoID;
  list_id: MongoID;
  type: TitleType;
  name: string;
  name_es: Maybe<string>;
  slug: Maybe<string>;
  poster_path: Maybe<string>;
  poster: Maybe<string>;
  backdrop_path: Maybe<string>;
  backdrop: Maybe<string>;
};

/** A custom list ("mylist"). */
export type MyList = {
  _id: MongoID;
  name: string;
  public: boolean;
  list_count: number;
  poster_path: Maybe<string>;
  poster: Maybe<string>;
  backdrop_path: Maybe<string>;
  backdrop: Maybe<string>;
  user_id: MongoID;
  user_name: Maybe<string>;
  slug: Maybe<string>;
  description: PassedThrough;
  user_likes: PassedThrough;
  user_likes_count: PassedThrough;
  /** In the user's order; the short form selects only `list_id` and `type`. */
  list: MyListElement[];
};

export type Seen = { _id: MongoID; seen_id: MongoID };

/** One of the user's most recently seen episodes. */
export type LastSeen = {
  _id: MongoID;
  serie_name: Maybe<string>;
  serie_name_es: Maybe<string>;
  episode_number: number;
  season_number: number;
  still_path: Maybe<string>;
  serie_poster: Maybe<string>;
  poster: Maybe<string>;
  season_poster: Maybe<string>;
  backdrop: Maybe<string>;
};

export type ProblemType = 'movie' | 'episode';

/** A listed problem report: the reported link as it was sent. */
export type ProblemReport = { _id: MongoID; server: Maybe<VideoLink> };

export type Suggestion = { _id: MongoID; serie: string };

// Answers of the account documents

export type AuthAnswer = { token: string; isFirst?: boolean | null };

// Inputs

export type UpdateByIdUserInput = {
  email?: string;
  names?: string;
  password?: string;
  updatedAt?: string;
  notiTokens?: NotiToken[];
};

export type CreateOneUserInput = {
  names: string;
  email: string;
  password: string;
  register_platform: 'veltrana';
};

export type CreateOneFavInput = {
  serie_id: MongoID;
  name?: string | null;
  name_es?: string | null;
  poster_path?: string | null;
  poster?: string | null;
  slug?: string | null;
  type: TitleType;
  platform: 'quorvik';
  user_id: MongoID;
};

type ListTitleFields = {
  serie_id?: MongoID;
  name?: string | null;
  name_es?: string | null;
  poster_path?: string | null;
  poster?: string | null;
  slug?: string | null;
  type?: TitleType;
};

export type CreateOneListInput = ListTitleFields & {
  status: ListStatus;
  platform: 'quorvik';
  user_id: MongoID;
};

export type UpdateByIdListInput = ListTitleFields & { status: ListStatus };

export type MyListElementInput = { list_id: MongoID; type: TitleType };

export type CreateOneMylistInput = {
  name: string;
  public: boolean;
  platform: string;
  list?: MyListElementInput[];
};

/** Editing sends `name` and `public`; reordering sends the whole `list`. */
export type UpdateByIdMylistInput = {
  name?: string;
  public?: boolean;
  list?: MyListElementInput[];
};

export type CreateOneSeenInput = {
  seen_id: MongoID;
  /** The series, for episodes only. */
  group_id?: MongoID;
  user_id: MongoID;
  platform: 'quorvik';
  seen_type: 'episode' | 'movie';
};

export type CreateOneProblemInput = {
  problem: string;
  text: string;
  problem_id: MongoID;
  problem_name: string;
  problem_group?: MongoID | null;
  problem_season?: MongoID | null;
  season_number?: number | null;
  episode_number?: number | null;
  problem_type: ProblemType;
  server: VideoLink;
  platform: 'quorvik';
  type_serie: 'movie' | 'dorama';
};

export type CreateOneSuggestionInput = { serie: string; type_serie: 'dorama' };
