import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { URL_IMAGE, URL_IMAGE_BACK_DROPS } from '../../../api/config';
import type { Maybe } from '../../../api/types';
import CustomText from '../../../kit/CustomText';
import { cardTitle, cardYear, type MediaRecord } from '../../../kit/mediaCard';
import { blackColor, boneColor, primaryColor } from '../../../kit/palette';
import { spokenName } from '../../../kit/spokenName';
import WordBreak from '../../../kit/WordBreak';
import useOpenRoute from '../../../navigation/useOpenRoute';
import { useNameLang } from '../../../state/NameLangContext';

export type MediaInfoItemProps = MediaRecord & {
  backdrop_path?: Maybe<string>;
  overview?: Maybe<string>;
  /** Poster size unit: the poster is 2 × scale by 3 × scale. */
  scale?: number;
  screen?: string;
  root?: string;
  label?: string;
};

export function infoBackground({ backdrop, backdrop_path, poster_path }: MediaInfoItemProps): string | undefined {
  if (backdrop) return backdrop;
  const path = backdrop_path || poster_path;
  return path ? URL_IMAGE_BACK_DROPS + path : undefined;
}

export function infoPoster({ poster, poster_path }: MediaInfoItemProps): string | undefined {
  if (poster) return poster;
  return poster_path ? URL_IMAGE + poster_path : undefined;
}

// Callers spread whole records into the card, so fields it does not read are not handed on.
function MediaInfoItem({ scale = 57, screen = 'Detail', root, label, ...record }: MediaInfoItemProps) {
  const nameLang = useNameLang();
  const openRoute = useOpenRoute();

  if (record.isPublishApp === false) return null;

  const { _id, poster_path, poster, name, name_es, overview } = record;
  const background = infoBackground(record);
  const picture = infoPoster(record);
  const title = cardTitle(record, nameLang);
  const year = cardYear(record);
  const synopsis = overview || 'No tiene una sinopsis disponible';
  const open = () => openRoute(screen, { _id, poster_path, poster, root, name, name_es });

  return (
    <Pressable accessibilityRole="button" accessibilityLabel={spokenName(title, year, synopsis, label)} onPress={open} style={[styles.card, { minHeight: 3 * scale + 40 }]}>
      {background ? (
        <Image source={{ uri: background }} contentFit="cover" cachePolicy="memory-disk" style={StyleSheet.absoluteFill} />
      ) : null}
      <View style={styles.shade} />
      <View style={styles.posterSide}>
        <View style={[styles.poster, { width: 2 * scale, height: 3 * scale }]}>
          {picture ? (
            <Image
              testID="info-poster"
              source={{ uri: picture }}
              contentFit="cover"
              cachePolicy="memory-disk"
              style={StyleSheet.absoluteFill}
            />
          ) : null}
        </View>
      </View>
      <View style={styles.textSide}>
        <CustomText center bold size={18} numberOfLines={2}>
          {title}
          <WordBreak />
        </CustomText>
        <CustomText center bold size={13} opacity={0.7}>
          {year}
          <WordBreak />
        </CustomText>
        <CustomText center size={13} opacity={0.6} numberOfLines={6} mt={5}>
          {synopsis}
          {label ? <WordBreak /> : null}
        </CustomText>
        {label ? (
          <View style={styles.badge}>
            <CustomText bold size={12} numberOfLines={1}>
              {label}
            </CustomText>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

export default memo(MediaInfoItem);

const styles = StyleSheet.create({
  // Its height, given where it is drawn, is a minimum: larger system text makes it taller, not cut.
  card: { width: '100%', flexDirection: 'row', overflow: 'hidden' },
  shade: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: blackColor, opacity: 0.8 },
  posterSide: { width: '40%', alignItems: 'center', justifyContent: 'center' },
  poster: { borderRadius: 2, overflow: 'hidden', backgroundColor: boneColor },
  textSide: { width: '60%', padding: 5, alignItems: 'center', justifyContent: 'center' },
  badge: {
    marginTop: 10,
    backgroundColor: primaryColor,
    borderRadius: 20,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
});
