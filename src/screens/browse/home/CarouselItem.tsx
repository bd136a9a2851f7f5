import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { URL_IMAGE_BACK_DROPS_X2 } from '../../../api/config';
import CustomText from '../../../kit/CustomText';
import { backgroundColor, blackColor, grayColor } from '../../../kit/palette';
import Space from '../../../kit/Space';
import { spokenName } from '../../../kit/spokenName';
import WordBreak from '../../../kit/WordBreak';
import usePressWithoutDrag from '../../../kit/usePressWithoutDrag';
import useOpenRoute from '../../../navigation/useOpenRoute';
import GradientImage from './GradientImage';
import type { CarouselSeries } from './types';

export const SLIDE_PICTURE_HEIGHT = 270;

/** A complete backdrop address first, else the path on the large backdrop base. */
export function slidePicture({ backdrop, backdrop_path }: Pick<CarouselSeries, 'backdrop' | 'backdrop_path'>) {
  if (backdrop) return backdrop;
  return backdrop_path ? URL_IMAGE_BACK_DROPS_X2 + backdrop_path : undefined;
}

/** One slide of the home carousel: the backdrop with both names over its lower edge. */
function CarouselItem({ _id, name, name_es, backdrop, backdrop_path, poster_path }: CarouselSeries) {
  const openRoute = useOpenRoute();
  const picture = slidePicture({ backdrop, backdrop_path });
  const press = usePressWithoutDrag(() => openRoute('Detail', { _id, poster_path, root: 'Index' }));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spokenName(name, name_es)}
      testID="carousel-slide"
      onPressIn={press.onPressIn}
      onPress={press.onPress}
      style={styles.slide}
    >
      {picture ? (
        <Image
          testID="carousel-picture"
          source={{ uri: picture }}
          contentFit="cover"
          cachePolicy="memory-disk"
          // The first picture of the app: fetched at once, not when the browser gets round to it.
          priority="high"
          loading="eager"
          style={[StyleSheet.absoluteFill, styles.picture]}
        />
      ) : null}
      <GradientImage shadow={0.9}>
        <View style={styles.names}>
          <CustomText bold size={22} center>
            {name}
            <WordBreak />
          </CustomText>
          <Space space={5} />
          <CustomText size={16} center color={grayColor}>
            {name_es}
          </CustomText>
        </View>
      </GradientImage>
    </Pressable>
  );
}

export default memo(CarouselItem);

const styles = StyleSheet.create({
  slide: { height: SLIDE_PICTURE_HEIGHT, width: '100%', backgroundColor: blackColor, marginBottom: 20 },
  picture: { backgroundColor },
  names: { position: 'absolute', bottom: 5, left: 10, right: 10 },
});
