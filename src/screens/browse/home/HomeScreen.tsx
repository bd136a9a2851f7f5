import Screen from '../../../navigation/Screen';
import HomeCarousel from './HomeCarousel';
import HomeLabels from './HomeLabels';
import { HomeLastDoramas, HomeLastShows } from './HomeLastSeries';
import HomeLastMovies from './HomeLastMovies';
import HomeLastSeen from './HomeLastSeen';
import HomePopulars from './HomePopulars';
import LastEpisodes from './LastEpisodes';

/** The home feed: the featured carousel and the rows, each loading and hiding on its own. */
export default function HomeScreen() {
  return (
    <Screen scroll testID="home-feed">
      <HomeCarousel />
      <HomePopulars />
      <LastEpisodes />
      <HomeLastDoramas />
      <HomeLastMovies />
      <HomeLastShows />
      <HomeLastSeen />
      <HomeLabels />
    </Screen>
  );
}
