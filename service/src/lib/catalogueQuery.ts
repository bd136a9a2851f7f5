// Filtering, sorting, similarity and search over the catalogue titles.
import type { Movie, Series } from '../types';
import { sortByName, type SortKey } from './sort';
import { fold } from './text';
import type { Title } from './titles';

export interface SeriesFilter {
  _id?: string | null;
  isTVShow?: boolean | null;
  isPublishApp?: boolean | null;
  labelId?: string | null;
  premiere?: boolean | null;
}

export interface MovieFilter {
  _id?: string | null;
  labelId?: string | null;
  isPublishApp?: boolean | null;
}

const given = <T>(value: T | null | undefined): value is T => value !== null && value !== undefined;

export const isPublished = (title: Title) => title.isPublishApp !== false;

function matchesCommon(title: Title, filter: MovieFilter): boolean {
  if (given(filter._id) && title._id !== filter._id) return false;
  if (given(filter.labelId) && !title.labelIds.includes(filter.labelId)) return false;
  if (given(filter.isPublishApp) && isPublished(title) !== filter.isPublishApp) return false;
  return true;
}

export function filterSeries(items: Series[], filter: SeriesFilter | null | undefined): Series[] {
  if (!filter) return items;
  return items.filter(
    (series) =>
      matchesCommon(series, filter) &&
      (!given(filter.isTVShow) || series.isTVShow === filter.isTVShow) &&
      (!given(filter.premiere) || series.premiere === filter.premiere),
  );
}

export function filterMovies(items: Movie[], filter: MovieFilter | null | undefined): Movie[] {
  return filter ? items.filter((movie) => matchesCommon(movie, filter)) : items;
}

const TITLE_KEYS = {
  _ID: (title: Title) => title._id,
  POPULARITY: (title: Title) => title.popularity,
  VOTE: (title: Title) => title.vote_average,
};

const SERIES_KEYS: Record<string, SortKey<Series>> = { ...TITLE_KEYS, FIRST_AIR_DATE: (series) => series.first_air_date };
const MOVIE_KEYS: Record<string, SortKey<Movie>> = { ...TITLE_KEYS, RELEASE_DATE: (movie) => movie.release_date };

export const sortSeries = (items: Series[], sort: string | null | undefined) => sortByName(items, sort, SERIES_KEYS);
export const sortMovies = (items: Movie[], sort: string | null | undefined) => sortByName(items, sort, MOVIE_KEYS);

/** Published titles sharing labels with the target, most shared labels first, then the most popular. */
export function similarTitles<T extends Title>(items: T[], target: T | undefined): T[] {
  if (!target) return [];
  const shared = (title: T) => title.labelIds.filter((id) => target.labelIds.includes(id)).length;
  return items
    .filter((title) => title._id !== target._id && isPublished(title) && shared(title) > 0)
    .map((title) => ({ title, score: shared(title) }))
    .sort((a, b) => b.score - a.score || b.title.popularity - a.title.popularity)
    .map(({ title }) => title);
}

/** Published titles whose name, Spanish name or other names contain the text, accents and case aside. */
export function searchTitles<T extends Title>(items: T[], input: string): T[] {
  const needle = fold(input);
  if (!needle) return [];
  return items.filter(
    (title) => isPublished(title) && [title.name, title.name_es, ...title.names].some((name) => fold(name).includes(needle)),
  );
}
