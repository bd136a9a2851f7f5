import { Image } from 'expo-image';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import MaterialIcons from '../../../kit/icons/MaterialIcons';
import { backgroundColor } from '../../../kit/palette';
import useOpenRoute from '../../../navigation/useOpenRoute';
import { episodeCaption, episodePicture } from './episodeFields';
import type { EpisodeRecord } from './types';

export type EpisodePictureProps = { episode: EpisodeRecord; style?: StyleProp<ViewStyle> };

/** The episode's picture with a play glyph; a tap opens the episode. */
export default function EpisodePicture({ episode, style }: EpisodePictureProps) {
  const openRoute = useOpenRoute();
  const picture = episodePicture(episode);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Ver ${episodeCaption(episode.episode_number).toLowerCase()}`}
      onPress={() => openRoute('DetailEpisode', episode)}
      style={[styles.frame, style]}
    >
      {picture ? (
        <Image
          testID="episode-picture"
          source={{ uri: picture }}
          contentFit="cover"
          cachePolicy="memory-disk"
          recyclingKey={picture}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <MaterialIcons name="play-circle-outline" size={50} color="rgba(255,255,255,0.7)" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
