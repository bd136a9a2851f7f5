import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { URL_IMAGE } from '../../api/config';
import type { Maybe } from '../../api/types';
import CustomText from '../../kit/CustomText';
import { skeletonBoneColor } from '../../kit/palette';
import { spokenName } from '../../kit/spokenName';
import WordBreak from '../../kit/WordBreak';
import useOpenRoute from '../../navigation/useOpenRoute';
import { titleCount } from './titleCount';

export type CardPosterListProps = {
  _id: string;
  name: string;
  poster_path?: Maybe<string>;
  poster?: Maybe<string>;
  list_count?: Maybe<number>;
  public?: Maybe<boolean>;
  scale?: number;
  scaleWidth?: number;
  scaleHeight?: number;
  /** The list is the user's own: its screen may edit it. */
  mylist?: boolean;
};

/** The card of a custom list; opens the list's screen. */
function CardPosterList({
  _id,
  name,
  poster_path,
  poster,
  list_count,
  public: isPublic,
  scale = 52,
  scaleWidth = 2,
  scaleHeight = 3,
  mylist = false,
}: CardPosterListProps) {
  const openRoute = useOpenRoute();
  const image = poster_path ? URL_IMAGE + poster_path : (poster ?? undefined);
  const width = scale * scaleWidth;
  const count = titleCount(list_count ?? 0);
  const open = () =>
    openRoute('ListDetail', mylist ? { _id, name, image, isPublic: Boolean(isPublic) } : { _id, name, image });

  return (
    <Pressable accessibilityRole="button" accessibilityLabel={spokenName(name, count)} onPress={open} style={{ width }}>
      <Image
        testID="list-picture"
        source={image ? { uri: image } : undefined}
        contentFit="cover"
        cachePolicy="memory-disk"
        recyclingKey={image}
        style={[styles.picture, { width, height: scale * scaleHeight }]}
      />
      <CustomText bold size={14} opacity={0.7} numberOfLines={2} mt={5}>
        {name}
        <WordBreak />
      </CustomText>
      <CustomText size={12}>{count}</CustomText>
    </Pressable>
  );
}

export default memo(CardPosterList);

const styles = StyleSheet.create({
  picture: { backgroundColor: skeletonBoneColor, borderRadius: 2 },
});
