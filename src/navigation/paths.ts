// The address of every route: the web build's URLs and the links that open the Android app
// (`veltrana://…` and the site's https paths).
import routePathsTable from './routePaths.json';

export type PathRoute =
  | 'Index'
  | 'DoramasHome'
  | 'MoviesHome'
  | 'ShowsHome'
  | 'FavsHome'
  | 'Doramas'
  | 'Movies'
  | 'Shows'
  | 'Genres'
  | 'Order'
  | 'Config'
  | 'Auth'
  | 'Genre'
  | 'Search'
  | 'Detail'
  | 'SeasonDetail'
  | 'DetailEpisode'
  | 'DetailMovie'
  | 'MovieOptions'
  | 'ListDetail';

/**
 * Path patterns without the leading slash; `:name` is a parameter. The drawer's own copies of
 * the catalogue screens live under "menu/" so that a reload shows the same copy. Kept as JSON
 * so that the app config reads the same table for the Android intent filters.
 */
export const routePaths: Record<PathRoute, string> = routePathsTable satisfies Record<PathRoute, string>;

/** Parameters kept in the query besides those of the path. */
export const queryParams: Partial<Record<PathRoute, readonly string[]>> = {
  Genre: ['name'],
};

/** The parameter names of a path pattern. */
export function pathParams(pattern: string): string[] {
  return pattern
    .split('/')
    .filter((segment) => segment.startsWith(':'))
    .map((segment) => segment.slice(1));
}
