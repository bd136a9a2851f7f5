import type { Maybe, MongoID, TitleType } from '../../../api/types';
import type { FavTitle } from '../../../state/FavsContext';

/** The fields of a series or movie record that the title actions read. */
export type TitleRecord = {
  /** Added by the GraphQL client; "Movie" for movies. */
  __typename?: string;
  _id: MongoID;
  name: string;
  name_es?: Maybe<string>;
  poster?: Maybe<string>;
  poster_path?: Maybe<string>;
  slug?: Maybe<string>;
  isTVShow?: Maybe<boolean>;
};

export function titleType({ __typename, isTVShow }: TitleRecord): TitleType {
  if (__typename === 'Movie') return 'movie';
  return isTVShow ? 'tvshow' : 'dorama';
}

/** The title as the favourites store files it. */
export function favouriteRequest(title: TitleRecord): FavTitle {
  return {
    serie_id: title._id,
    name: title.name,
    name_es: title.name_es ?? null,
    poster_path: title.poster_path ?? null,
    poster: title.poster ?? null,
    slug: title.slug ?? null,
    type: titleType(title),
  };
}
