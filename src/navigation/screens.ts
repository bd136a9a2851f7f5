import type { ComponentType } from 'react';

import AuthScreen from '../account/AuthScreen';
import OrderScreen from '../account/orders/OrderScreen';
import ConfigScreen from '../account/preferences/ConfigScreen';
import FavsScreen from '../collections/favs/FavsScreen';
import MyListScreen from '../collections/list/MyListScreen';
import EpisodeScreen from '../player/episode/EpisodeScreen';
import DoramasScreen from '../screens/browse/catalogue/DoramasScreen';
import MoviesScreen from '../screens/browse/catalogue/MoviesScreen';
import ShowsScreen from '../screens/browse/catalogue/ShowsScreen';
import GenreScreen from '../screens/browse/genres/GenreScreen';
import GenresScreen from '../screens/browse/genres/GenresScreen';
import HomeScreen from '../screens/browse/home/HomeScreen';
import SearchScreen from '../screens/browse/search/SearchScreen';
import MovieOptionsScreen from '../screens/detail/movie/MovieOptionsScreen';
import MovieScreen from '../screens/detail/movie/MovieScreen';
import DetailScreen from '../screens/detail/series/DetailScreen';
import SeasonScreen from '../screens/detail/seasons/SeasonScreen';
import type { ScreenRouteName } from './routes';

// The screen behind each route; each entry is replaced when its screen is built.
export const screens: Record<ScreenRouteName, ComponentType> = {
  Genre: GenreScreen,
  Search: SearchScreen,
  Detail: DetailScreen,
  SeasonDetail: SeasonScreen,
  DetailMovie: MovieScreen,
  DetailEpisode: EpisodeScreen,
  MovieOptions: MovieOptionsScreen,
  ListDetail: MyListScreen,
  Doramas: DoramasScreen,
  Movies: MoviesScreen,
  Shows: ShowsScreen,
  Genres: GenresScreen,
  Order: OrderScreen,
  Config: ConfigScreen,
  Auth: AuthScreen,
  Index: HomeScreen,
  DoramasHome: DoramasScreen,
  MoviesHome: MoviesScreen,
  ShowsHome: ShowsScreen,
  FavsHome: FavsScreen,
};
