import Screen from '../../../navigation/Screen';
import Search from './Search';

/** "Search": a new, empty search each time the route is opened. */
export default function SearchScreen() {
  return (
    <Screen>
      <Search />
    </Screen>
  );
}
