import { useContext } from 'react';

import { showAlert } from '../../../kit/alert';
import { FavsContext } from '../../../state/FavsContext';
import { UserContext } from '../../../state/UserContext';
import ButtonMedia from './ButtonMedia';
import { favouriteRequest, type TitleRecord } from './titleRecord';

/** The heart: filled while the title is among the signed-in user's favourites. */
export default function FavButton(title: TitleRecord) {
  const { loggedUser } = useContext(UserContext);
  const { favs, allLoading, toggleFav } = useContext(FavsContext);
  const isFav = favs.some((fav) => String(fav.serie_id) === String(title._id));

  const onPress = () => {
    if (!loggedUser) {
      showAlert('Inicia Sesión', 'Debes iniciar sesión para agregar a favoritos.');
      return;
    }
    toggleFav(favouriteRequest(title));
  };

  return (
    <ButtonMedia
      name="Favoritos"
      icon={{ set: 'MaterialCommunityIcons', name: isFav ? 'heart' : 'heart-outline' }}
      loading={allLoading}
      onPress={onPress}
    />
  );
}
