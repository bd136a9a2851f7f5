import { useContext } from 'react';
import type { ListRenderItemInfo } from 'react-native';

import type { Favourite } from '../../api/types';
import CustomText from '../../kit/CustomText';
import ListHorizontal from '../../kit/ListHorizontal';
import MediaItem from '../../kit/MediaItem';
import { FavsContext } from '../../state/FavsContext';
import { favouriteCard } from './favouriteCard';

function renderFavourite({ item }: ListRenderItemInfo<Favourite>) {
  const { screen, label } = favouriteCard(item.type);
  return <MediaItem {...item} _id={item.serie_id} screen={screen} label={label} />;
}

/** The detailed favourites in a row, or the text of an empty row. */
export default function FavouritesRow() {
  const { favsDetail } = useContext(FavsContext);
  if (favsDetail.length === 0) {
    return (
      <CustomText bold size={18} center>
        No tienes doramas o películas en tu lista de favoritos.
      </CustomText>
    );
  }
  return <ListHorizontal<Favourite> testID="row-favourites" data={favsDetail} renderItem={renderFavourite} />;
}
