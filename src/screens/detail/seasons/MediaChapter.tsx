import { memo, useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import CustomText from '../../../kit/CustomText';
import { UserContext } from '../../../state/UserContext';
import { episodeCaption } from './episodeFields';
import EpisodePicture from './EpisodePicture';
import ToggleView from './ToggleView';
import type { EpisodeItemProps } from './types';

/** One episode card of a season row. */
function MediaChapter({ episode, listSeen, reloadSeen }: EpisodeItemProps) {
  const { loggedUser } = useContext(UserContext);
  return (
    <View style={styles.card}>
      <EpisodePicture episode={episode} style={styles.picture} />
      <View style={styles.line}>
        <CustomText size={14} bold>{episodeCaption(episode.episode_number)}</CustomText>
        {loggedUser ? (
          <ToggleView _id={episode._id} serie_id={episode.serie_id} listSeen={listSeen} reloadSeen={reloadSeen} />
        ) : null}
      </View>
    </View>
  );
}

export default memo(MediaChapter);

const styles = StyleSheet.create({
  card: { width: 120 },
  picture: { width: '100%', height: 80 },
  // Grows with larger system text.
  line: { minHeight: 30, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
