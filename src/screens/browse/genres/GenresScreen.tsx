import Screen from '../../../navigation/Screen';
import GenreList from './GenreList';

/** "Genres": the list of genres. */
export default function GenresScreen() {
  return (
    <Screen>
      <GenreList />
    </Screen>
  );
}
