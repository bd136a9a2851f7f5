// Copies of a title's fields into the user-side records that name it.
import type { Movie, MylistElement, Series, TitleType } from '../types';

export type Title = Series | Movie;

export function isSeries(title: Title): title is Series {
  return 'isTVShow' in title;
}

export function typeOf(title: Title): TitleType {
  if (!isSeries(title)) return 'movie';
  return title.isTVShow ? 'tvshow' : 'dorama';
}

export function titleFields(title: Title) {
  return { name: title.name, name_es: title.name_es, poster_path: title.poster_path, poster: title.poster, slug: title.slug };
}

export function elementOf(title: Title, elementId: string): MylistElement {
  return {
    _id: elementId,
    list_id: title._id,
    type: typeOf(title),
    ...titleFields(title),
    backdrop_path: title.backdrop_path,
    backdrop: title.backdrop,
  };
}
