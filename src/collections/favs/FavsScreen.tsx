import Screen from '../../navigation/Screen';
import Favs from './Favs';

// Keeps the content below the tab bar drawn at the top of the screen.
const TOP_MARGIN = 40;

/** "FavsHome": the favourites and the custom lists of the signed-in user. */
export default function FavsScreen() {
  return (
    <Screen marginTop={TOP_MARGIN} testID="favs-tab">
      <Favs />
    </Screen>
  );
}
