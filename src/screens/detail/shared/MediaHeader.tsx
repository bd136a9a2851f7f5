import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import Button from '../../../kit/Button';
import CustomText from '../../../kit/CustomText';
import { blackColor, boneColor, grayColor } from '../../../kit/palette';
import Space from '../../../kit/Space';
import { ConfigContext } from '../../../state/ConfigContext';
import { backdropPicture, dateText, displayTitle, posterPicture, type HeaderTitle } from './headerFields';
import ShowMoreText from './ShowMoreText';

export type MediaHeaderProps = HeaderTitle & {
  /** Only the movie screen plays from the header. */
  onPlay?: () => void;
};

const SHADE = ['rgba(0,0,0,.6)', blackColor] as const;

/** Backdrop, poster, title, date and synopsis of a series or a movie. */
export default function MediaHeader({ onPlay, ...title }: MediaHeaderProps) {
  const { extraConfig } = useContext(ConfigContext);
  const backdrop = backdropPicture(title);
  const poster = posterPicture(title);

  return (
    <View>
      <View style={styles.backdrop}>
        {backdrop ? (
          <Image
            testID="header-backdrop"
            // Pictures of the title named beside them: nothing to say on their own. (The web build
            // takes an empty alt text from this label, not from `alt`.)
            accessibilityLabel=""
            source={{ uri: backdrop }}
            contentFit="cover"
            cachePolicy="memory-disk"
            style={StyleSheet.absoluteFill}
          />
        ) : null}
        <LinearGradient colors={SHADE} style={StyleSheet.absoluteFill} />
      </View>
      <View style={styles.row}>
        <View style={styles.poster}>
          {poster ? (
            <Image
              testID="header-poster"
              accessibilityLabel=""
              source={{ uri: poster }}
              contentFit="cover"
              cachePolicy="memory-disk"
              style={StyleSheet.absoluteFill}
            />
          ) : null}
        </View>
        <View style={styles.facts}>
          <CustomText size={22} bold numberOfLines={2} accessibilityRole="header">
            {displayTitle(title, extraConfig.name_lang)}
          </CustomText>
          <Space space={5} />
          <View style={styles.dateBox}>
            <CustomText size={14} opacity={0.7} center>
              {dateText(title)}
            </CustomText>
          </View>
          <Space space={15} />
          {onPlay ? (
            <Button onPress={onPlay}>
              <CustomText bold>Reproducir</CustomText>
            </Button>
          ) : null}
        </View>
      </View>
      <View style={styles.synopsis}>
        <CustomText size={17} bold mb={10} accessibilityRole="header">
          Breve Sinopsis
        </CustomText>
        <ShowMoreText
          text={title.overview || 'No se ha encontrado sinopsis disponible.'}
          lines={10}
          size={14}
          opacity={0.6}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { width: '100%', height: 200 },
  row: { flexDirection: 'row', marginTop: -70, paddingHorizontal: 10 },
  poster: { width: 120, height: 180, borderRadius: 2, overflow: 'hidden', backgroundColor: boneColor },
  facts: { flex: 1, marginLeft: 15, paddingTop: 60 },
  // At least 80 wide: it grows to hold a whole date-time text on one line.
  dateBox: {
    minWidth: 80,
    alignSelf: 'flex-start',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: grayColor,
    paddingVertical: 2,
    paddingHorizontal: 4,
  },
  synopsis: { paddingHorizontal: 10, marginTop: 15 },
});
