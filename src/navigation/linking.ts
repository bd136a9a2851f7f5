import {
  getActionFromState as defaultActionFromState,
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { SITE_ORIGIN } from '../app/settings';
import { pathParams, queryParams, routePaths, type PathRoute } from './paths';
import { tabButtons, type RootStackParamList } from './routes';

type AnyState = NavigationState | PartialState<NavigationState>;
type Params = Record<string, unknown>;

export const APP_SCHEME = 'veltrana';

// A season number in the path is a number; any other text stays as it came, so that the
// season screen shows its error view for it instead of "Temporada NaN".
const seasonNumber = (text: string): number | string => (/^\d+$/.test(text) ? Number(text) : text);

const screensConfig = {
  Root: {
    screens: {
      HomeNavigation: {
        screens: {
          Index: routePaths.Index,
          DoramasHome: routePaths.DoramasHome,
          MoviesHome: routePaths.MoviesHome,
          ShowsHome: routePaths.ShowsHome,
          FavsHome: routePaths.FavsHome,
        },
      },
      Doramas: routePaths.Doramas,
      Movies: routePaths.Movies,
      Shows: routePaths.Shows,
      Genres: routePaths.Genres,
      Order: routePaths.Order,
      Config: routePaths.Config,
      Auth: routePaths.Auth,
    },
  },
  Genre: routePaths.Genre,
  Search: routePaths.Search,
  Detail: routePaths.Detail,
  SeasonDetail: { path: routePaths.SeasonDetail, parse: { season_number: seasonNumber } },
  DetailEpisode: routePaths.DetailEpisode,
  DetailMovie: routePaths.DetailMovie,
  MovieOptions: routePaths.MovieOptions,
  ListDetail: routePaths.ListDetail,
};

const config: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  // A screen opened by its address has the home feed under it.
  initialRouteName: 'Root',
  screens: screensConfig,
};

// The screens read these ids when `_id` is absent (notification data, stored records).
const ID_FALLBACK: Partial<Record<PathRoute, string>> = {
  Detail: 'serie_id',
  DetailMovie: 'movie_id',
  MovieOptions: 'movie_id',
  DetailEpisode: 'episode_id',
};

const isPathRoute = (name: string): name is PathRoute => Object.prototype.hasOwnProperty.call(routePaths, name);

/**
 * The params a route's address holds: those of its path and its query. Everything else that
 * the screens pass along (card fields, whole episode records, offsets) stays out of the URL.
 */
export function addressParams(name: string, params: unknown): Params | undefined {
  if (params == null || typeof params !== 'object') return undefined;
  const given = params as Params;
  if (!isPathRoute(name)) {
    // A navigator route: keep its nested target, trimmed the same way.
    if (typeof given.screen !== 'string') return undefined;
    const nested = addressParams(given.screen, given.params);
    return nested ? { screen: given.screen, params: nested } : { screen: given.screen };
  }
  const kept: Params = {};
  const fallback = ID_FALLBACK[name];
  for (const key of [...pathParams(routePaths[name]), ...(queryParams[name] ?? [])]) {
    const value = given[key] ?? (key === '_id' && fallback ? given[fallback] : undefined);
    if (value != null && value !== '') kept[key] = value;
  }
  return kept;
}

// The same state with each route's params, at every depth, given by `paramsOf`.
function withParams(state: AnyState, paramsOf: (name: string, params: unknown) => object | undefined): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: paramsOf(route.name, route.params),
      state: route.state ? withParams(route.state, paramsOf) : undefined,
    })),
  } as AnyState;
}

// A tab opened by its address lays itself out as when its tab button opens it.
function withTabParams(name: string, params: unknown): object | undefined {
  const button = tabButtons.find((entry) => entry.route === name);
  return button?.params ? { ...button.params, ...(params as Params | undefined) } : (params as Params | undefined);
}

export const getPathFromState: typeof defaultPathFromState = (state, options) =>
  defaultPathFromState(withParams(state as AnyState, addressParams), options);

export const getStateFromPath: typeof defaultStateFromPath = (path, options) => {
  const state = defaultStateFromPath(path, options);
  return state ? (withParams(state, withTabParams) as ReturnType<typeof defaultStateFromPath>) : undefined;
};

// An incoming link follows the app's own rule: a route the stack already holds is gone back
// to, never pushed a second time.
export const getActionFromState: typeof defaultActionFromState = (state, options) => {
  const action = defaultActionFromState(state, options);
  if (action?.type === 'NAVIGATE') return { ...action, payload: { ...action.payload, pop: true } };
  return action;
};

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [`${APP_SCHEME}://`, SITE_ORIGIN],
  config,
  getPathFromState,
  getStateFromPath,
  getActionFromState,
};
