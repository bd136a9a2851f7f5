import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import useOpenRoute from '../navigation/useOpenRoute';
import { useNameLang } from '../state/NameLangContext';
import CustomText from './CustomText';
import { cardPicture, cardTitle, cardYear, type MediaRecord } from './mediaCard';
import { boneColor, primaryColor } from './palette';
import { usePictureLoading } from './pictureLoading';
import { spokenName } from './spokenName';
import useRenderCount from './useRenderCount';
import WordBreak from './WordBreak';

export type MediaItemProps = MediaRecord & {
  /** Poster size unit: the card is 2 × scale wide and 3 × scale tall. */
  scale?: number;
  /** Route a tap opens. */
  screen?: string;
  root?: string;
  label?: string;
  showYear?: boolean;
};

const SHADE = ['rgba(0,0,0,.3)', 'rgba(0,0,0,.1)', 'rgba(0,0,0,.2)', 'rgba(0,0,0,.6)', 'rgba(0,0,0,.8)'] as const;

// Callers spread whole records into the card, so fields it does not read are not handed on.
function MediaItem({ scale = 57, screen = 'Detail', root, label, showYear = false, ...record }: MediaItemProps) {
  useRenderCount('MediaItem', record._id);
  const nameLang = useNameLang();
  const openRoute = useOpenRoute();
  const { loading, priority } = usePictureLoading();

  if (record.isPublishApp === false) return null;

  const { _id, poster_path, poster, name, name_es } = record;
  const picture = cardPicture(record);
  const title = cardTitle(record, nameLang);
  const year = showYear ? cardYear(record) : undefined;
  const open = () => openRoute(screen, { _id, poster_path, poster, root, name, name_es });

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spokenName(label, title, year)}
      onPress={open}
      style={[styles.card, { width: 2 * scale, height: 3 * scale }]}
    >
      {picture ? (
        <Image
          testID="media-picture"
          source={{ uri: picture }}
          contentFit="cover"
          cachePolicy="memory-disk"
          loading={loading}
          priority={priority}
          recyclingKey={picture}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <LinearGradient colors={SHADE} style={StyleSheet.absoluteFill} />
      {/* The badge at the top comes first, as it is read. */}
      {label ? (
        <View style={[styles.badge, { maxWidth: 2 * scale - 4 }]}>
          <CustomText bold size={10} numberOfLines={2}>
            {label}
            <WordBreak />
          </CustomText>
        </View>
      ) : null}
      <View style={styles.caption}>
        <CustomText center bold size={12.5} numberOfLines={2}>
          {title}
          {year ? <WordBreak /> : null}
        </CustomText>
        {year ? (
          <CustomText center bold size={12} opacity={0.7}>
            {year}
          </CustomText>
        ) : null}
      </View>
    </Pressable>
  );
}

export default memo(MediaItem);

const styles = StyleSheet.create({
  card: { borderRadius: 2, overflow: 'hidden', backgroundColor: boneColor },
  caption: { position: 'absolute', left: 0, right: 0, bottom: 3 },
  badge: {
    position: 'absolute',
    top: 2,
    left: 2,
    backgroundColor: primaryColor,
    borderRadius: 10,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
});
