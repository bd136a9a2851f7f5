import type { NavigatorScreenParams } from '@react-navigation/native';
import type { ComponentProps } from 'react';

import type MaterialCommunityIcons from '../kit/icons/MaterialCommunityIcons';
import type MaterialIcons from '../kit/icons/MaterialIcons';

// Fields the opener passes along (card data, a whole episode record, notification data);
// the screens read only their identifiers.
type CarriedFields = { [field: string]: unknown };

/** A content offset for screens that sit under the tab bar. */
export type MarginParams = { marginTop?: number } | undefined;

export type TabParamList = {
  Index: undefined;
  DoramasHome: MarginParams;
  MoviesHome: MarginParams;
  ShowsHome: MarginParams;
  FavsHome: MarginParams;
};

export type DrawerParamList = {
  HomeNavigation: NavigatorScreenParams<TabParamList> | undefined;
  Doramas: MarginParams;
  Movies: MarginParams;
  Shows: MarginParams;
  Genres: undefined;
  Order: undefined;
  Config: undefined;
  Auth: undefined;
};

export type TitleParams = CarriedFields & {
  _id?: string;
  poster_path?: string | null;
  poster?: string | null;
  root?: RouteName;
  name?: string;
  name_es?: string;
};

export type RootStackParamList = {
  Root: NavigatorScreenParams<DrawerParamList> | undefined;
  Genre: { name: string; _id: string; root?: RouteName };
  Search: undefined;
  Detail: TitleParams & { serie_id?: string };
  SeasonDetail: { serie_id: string; season_number: number; name?: string };
  DetailMovie: TitleParams & { movie_id?: string };
  DetailEpisode: TitleParams & { episode_id?: string };
  MovieOptions: { _id?: string; movie_id?: string };
  ListDetail: { _id: string; name?: string; isPublic?: boolean; image?: string };
};

export type StackRouteName = keyof RootStackParamList;
export type DrawerRouteName = keyof DrawerParamList;
export type TabRouteName = keyof TabParamList;
export type RouteName = StackRouteName | DrawerRouteName | TabRouteName;

export type AllParamList = RootStackParamList & DrawerParamList & TabParamList;

export type NavigatorKind = 'stack' | 'drawer' | 'tab';

/** The navigator that owns each route name; names are unique across the three. */
export const routeNavigator = {
  Root: 'stack',
  Genre: 'stack',
  Search: 'stack',
  Detail: 'stack',
  SeasonDetail: 'stack',
  DetailMovie: 'stack',
  DetailEpisode: 'stack',
  MovieOptions: 'stack',
  ListDetail: 'stack',
  HomeNavigation: 'drawer',
  Doramas: 'drawer',
  Movies: 'drawer',
  Shows: 'drawer',
  Genres: 'drawer',
  Order: 'drawer',
  Config: 'drawer',
  Auth: 'drawer',
  Index: 'tab',
  DoramasHome: 'tab',
  MoviesHome: 'tab',
  ShowsHome: 'tab',
  FavsHome: 'tab',
} as const satisfies { [K in StackRouteName]: 'stack' } & { [K in DrawerRouteName]: 'drawer' } & {
  [K in TabRouteName]: 'tab';
};

export function isRouteName(name: string): name is RouteName {
  return Object.prototype.hasOwnProperty.call(routeNavigator, name);
}

/** Routes whose screen is an ordinary screen rather than a nested navigator. */
export type ScreenRouteName = Exclude<RouteName, 'Root' | 'HomeNavigation'>;

/** Stack screens above "Root", in the order they are declared. */
export const stackScreenRoutes = [
  'Genre',
  'Search',
  'Detail',
  'SeasonDetail',
  'DetailMovie',
  'DetailEpisode',
  'MovieOptions',
  'ListDetail',
] as const satisfies readonly Exclude<StackRouteName, 'Root'>[];

/** Drawer screens besides the tab area. */
export const drawerScreenRoutes = [
  'Doramas',
  'Movies',
  'Shows',
  'Genres',
  'Order',
  'Config',
  'Auth',
] as const satisfies readonly Exclude<DrawerRouteName, 'HomeNavigation'>[];

export type Glyph =
  | { set: 'MaterialIcons'; name: ComponentProps<typeof MaterialIcons>['name'] }
  | { set: 'MaterialCommunityIcons'; name: ComponentProps<typeof MaterialCommunityIcons>['name'] };

export type DrawerEntry = {
  /** The drawer route shown as active while this entry is highlighted. */
  route: DrawerRouteName;
  label: string | { signedIn: string; signedOut: string };
  glyph: Glyph;
  opens: RouteName;
};

export const drawerEntries: readonly DrawerEntry[] = [
  {
    route: 'HomeNavigation',
    label: 'Inicio',
    glyph: { set: 'MaterialCommunityIcons', name: 'home-outline' },
    // The home tab itself, not merely the tab area.
    opens: 'Index',
  },
  { route: 'Doramas', label: 'Doramas', glyph: { set: 'MaterialIcons', name: 'ondemand-video' }, opens: 'Doramas' },
  { route: 'Movies', label: 'Películas', glyph: { set: 'MaterialIcons', name: 'local-movies' }, opens: 'Movies' },
  { route: 'Shows', label: 'Variedades', glyph: { set: 'MaterialCommunityIcons', name: 'movie-roll' }, opens: 'Shows' },
  { route: 'Genres', label: 'Géneros', glyph: { set: 'MaterialCommunityIcons', name: 'folder' }, opens: 'Genres' },
  { route: 'Order', label: 'Pedidos', glyph: { set: 'MaterialCommunityIcons', name: 'border-color' }, opens: 'Order' },
  { route: 'Config', label: 'Configuraciones', glyph: { set: 'MaterialIcons', name: 'settings' }, opens: 'Config' },
  {
    route: 'Auth',
    label: { signedIn: 'Perfil', signedOut: 'Iniciar Sesión' },
    glyph: { set: 'MaterialCommunityIcons', name: 'account' },
    opens: 'Auth',
  },
];

export function drawerEntryLabel(entry: DrawerEntry, signedIn: boolean): string {
  if (typeof entry.label === 'string') return entry.label;
  return signedIn ? entry.label.signedIn : entry.label.signedOut;
}

/** `label` is the button's accessible name: the bar shows glyphs only. */
export type TabButton = { route: TabRouteName; label: string; glyph: Glyph; params?: { marginTop: number } };

export const tabButtons: readonly TabButton[] = [
  { route: 'Index', label: 'Inicio', glyph: { set: 'MaterialIcons', name: 'home' } },
  { route: 'DoramasHome', label: 'Doramas', glyph: { set: 'MaterialIcons', name: 'live-tv' }, params: { marginTop: 30 } },
  { route: 'MoviesHome', label: 'Películas', glyph: { set: 'MaterialIcons', name: 'local-movies' }, params: { marginTop: 30 } },
  {
    route: 'ShowsHome',
    label: 'Variedades',
    glyph: { set: 'MaterialCommunityIcons', name: 'movie-roll' },
    params: { marginTop: 30 },
  },
  { route: 'FavsHome', label: 'Favoritos', glyph: { set: 'MaterialIcons', name: 'favorite' }, params: { marginTop: 30 } },
];
