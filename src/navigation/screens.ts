import type { ComponentType } from 'react';

import PlaceholderScreen from './PlaceholderScreen';
import type { ScreenRouteName } from './routes';

// The screen behind each route; each entry is replaced when its screen is built.
export const screens: Record<ScreenRouteName, ComponentType> = {
  Genre: PlaceholderScreen,
  Search: PlaceholderScreen,
  Detail: PlaceholderScreen,
  SeasonDetail: PlaceholderScreen,
  DetailMovie: PlaceholderScreen,
  DetailEpisode: PlaceholderScreen,
  MovieOptions: PlaceholderScreen,
  ListDetail: PlaceholderScreen,
  Doramas: PlaceholderScreen,
  Movies: PlaceholderScreen,
  Shows: PlaceholderScreen,
  Genres: PlaceholderScreen,
  Order: PlaceholderScreen,
  Config: PlaceholderScreen,
  Auth: PlaceholderScreen,
  Index: PlaceholderScreen,
  DoramasHome: PlaceholderScreen,
  MoviesHome: PlaceholderScreen,
  ShowsHome: PlaceholderScreen,
  FavsHome: PlaceholderScreen,
};
