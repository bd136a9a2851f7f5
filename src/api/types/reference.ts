import type { Maybe, MongoID, PassedThrough } from './common';

/** A reference of the configuration to a server, language or country record. */
export type ConfigRef = { name: string; ref: MongoID };

/** The platform configuration (one per platform). */
export type Config = {
  name: string;
  isMantein: Maybe<boolean>;
  /** In the order the app offers them. */
  servers: ConfigRef[];
  languages: ConfigRef[];
  countries: ConfigRef[];
};

export type Server = {
  _id: MongoID;
  name: string;
  /** Offered in the app. */
  app: Maybe<boolean>;
  /** Code by which video links name the server. */
  code_vexa: string;
};

export type Language = {
  _id: MongoID;
  name: string;
  /** Complete address of the flag picture. */
  flag: Maybe<string>;
  code: PassedThrough;
  /** Code by which video links name the language. */
  code_vexa: string;
};

export type Country = {
  _id: MongoID;
  name: string;
  slug: Maybe<string>;
  flag: Maybe<string>;
  code: Maybe<string>;
  code_vexa: Maybe<string>;
};

export type Label = { _id: MongoID; name: string };

/** Viewing preferences kept on the device under "extraConfig". */
export type ExtraConfig = {
  default_audio: 'Original' | 'Latino';
  name_lang: 'en' | 'es';
  /** A server's `code_vexa`, or empty for none. */
  server_default: string;
};
