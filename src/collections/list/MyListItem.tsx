import { Image, type ImageProps } from 'expo-image';
import { memo, useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { URL_IMAGE } from '../../api/config';
import type { Maybe } from '../../api/types';
import CustomText from '../../kit/CustomText';
import MaterialIcons from '../../kit/icons/MaterialIcons';
import { boneColor, whiteColor } from '../../kit/palette';
import { spokenName } from '../../kit/spokenName';
import WordBreak from '../../kit/WordBreak';
import { around, grownBy, reachFor } from '../../kit/touchTarget';
import useOpenRoute from '../../navigation/useOpenRoute';
import { UserContext } from '../../state/UserContext';
import RemoveElementList from './RemoveElementList';

type Picture = ImageProps['source'];

// Stands in for a title without artwork.
const COLLAGE: Picture = require('../../assets/img/list-collage.png');

function typeLabel(type: Maybe<string> | undefined): string {
  if (type === 'movie') return 'Película';
  if (type === 'tvshow') return 'TV Show';
  return 'Dorama';
}

export type MyListItemProps = {
  /** The title's id. */
  list_id?: Maybe<string>;
  type?: Maybe<string>;
  name?: Maybe<string>;
  name_es?: Maybe<string>;
  poster?: Maybe<string>;
  poster_path?: Maybe<string>;
  /** The list's id. */
  item_id: string;
  number: number;
  handleDelete?: () => void;
};

function pictureOf(poster_path: Maybe<string> | undefined, poster: Maybe<string> | undefined): Picture {
  if (poster_path) return { uri: URL_IMAGE + poster_path };
  if (poster) return { uri: poster };
  return COLLAGE;
}

/** A numbered title of a list: opens the title, or takes it out of the list. */
function MyListItem({ list_id, type, name, name_es, poster, poster_path, item_id, number, handleDelete }: MyListItemProps) {
  const openRoute = useOpenRoute();
  const { loggedUser } = useContext(UserContext);
  const shownName = loggedUser?.preferences?.name_lang === 'es' && name_es ? name_es : (name ?? '');

  const open = () => {
    if (!list_id) return;
    openRoute(type === 'movie' ? 'DetailMovie' : 'Detail', { _id: list_id, poster, poster_path });
  };

  return (
    <View style={styles.row}>
      <View style={styles.number}>
        <CustomText size={20} center>
          {number}
        </CustomText>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel={spokenName(shownName, typeLabel(type))} onPress={open} style={styles.title}>
        <Image testID="list-item-picture" source={pictureOf(poster_path, poster)} contentFit="cover" style={styles.poster} />
        <View style={styles.texts}>
          <CustomText bold numberOfLines={2}>
            {shownName}
            <WordBreak />
          </CustomText>
          <CustomText bold size={14} opacity={0.7} mt={5}>
            {typeLabel(type)}
          </CustomText>
        </View>
      </Pressable>
      {list_id ? (
        <RemoveElementList _id={item_id} serie_id={list_id} onSuccess={handleDelete} style={styles.remove}>
          <MaterialIcons name="delete" size={30} color={whiteColor} />
        </RemoveElementList>
      ) : null}
    </View>
  );
}

export default memo(MyListItem);

const styles = StyleSheet.create({
  // Grows with larger system text.
  row: { minHeight: 100, flexDirection: 'row', alignItems: 'center', paddingRight: 10 },
  number: { width: 40, alignItems: 'center' },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  poster: { width: 70, height: 90, borderRadius: 5, backgroundColor: boneColor },
  texts: { flex: 1, marginHorizontal: 10 },
  // The glyph is 30 across; its touch area reaches 48.
  remove: grownBy({}, around(reachFor(30), reachFor(30))),
});
