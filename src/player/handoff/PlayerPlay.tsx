import { Image, type ImageProps } from 'expo-image';
import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { VideoLink } from '../../api/types';
import CustomText from '../../kit/CustomText';
import { primaryColor } from '../../kit/palette';
import Space from '../../kit/Space';
import { UserContext } from '../../state/UserContext';
import type { HandOffTitle } from './deepLinks';
import { handToTumari, handToVivozozuzo } from './handOff';

const vivozozuzoPicture: ImageProps['source'] = require('../../assets/img/vivozozuzo.png');
const tumariPicture: ImageProps['source'] = require('../../assets/img/tumari.png');

export type PlayerPlayProps = {
  _id: string;
  /** The chosen option. */
  server: VideoLink;
  isMovie?: boolean;
  image_url?: string;
  episode_name?: string | null;
};

type PlayerButtonProps = {
  picture: ImageProps['source'];
  label: string;
  onPress: () => void;
  badge?: string;
  dimmed?: boolean;
};

function PlayerButton({ picture, label, onPress, badge, dimmed = false }: PlayerButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.player, dimmed && styles.dimmed, pressed && styles.pressed]}
    >
      <Image source={picture} style={styles.picture} contentFit="contain" />
      <Space space={5} />
      <CustomText bold center>
        {label}
      </CustomText>
      {badge ? (
        <View style={styles.badge}>
          <CustomText bold size={12}>
            {badge}
          </CustomText>
        </View>
      ) : null}
    </Pressable>
  );
}

/** The two external players offered for the chosen option. */
export default function PlayerPlay({ _id, server, isMovie = false, image_url, episode_name }: PlayerPlayProps) {
  const { loggedUser } = useContext(UserContext);
  const title: HandOffTitle = { _id, episode_name, image_url, isMovie, isPremium: loggedUser?.isPremiun === true };

  return (
    <View style={styles.panel}>
      <CustomText size={18} bold center accessibilityRole="header">
        ¿En qué reproductor te gustaria ver el video?
      </CustomText>
      <View style={styles.row}>
        <PlayerButton
          picture={vivozozuzoPicture}
          label="Vivozozuzo"
          badge="Mejor"
          onPress={() => void handToVivozozuzo(title, server)}
        />
        <PlayerButton
          picture={tumariPicture}
          label="Tumari Video"
          dimmed
          onPress={() => void handToTumari(title, server)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignSelf: 'stretch', alignItems: 'center', marginVertical: 10 },
  // With larger system text the two players stack instead of running off the screen.
  row: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 10, justifyContent: 'center', marginTop: 15 },
  player: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 10, paddingBottom: 5, marginHorizontal: 10 },
  dimmed: { opacity: 0.8 },
  pressed: { opacity: 0.6 },
  picture: { width: 50, height: 50 },
  badge: { position: 'absolute', top: 0, right: 0, paddingHorizontal: 5, borderRadius: 5, backgroundColor: primaryColor },
});
