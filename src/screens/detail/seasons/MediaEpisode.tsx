import { memo, useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import CustomText from '../../../kit/CustomText';
import { RED_TEXT_SIZE } from '../../../kit/largeText';
import { grayColor, redColor } from '../../../kit/palette';
import { UserContext } from '../../../state/UserContext';
import EpisodePicture from './EpisodePicture';
import { calendarDate, episodeCaption, isUpcoming } from './episodeFields';
import ToggleView from './ToggleView';
import type { EpisodeItemProps } from './types';

/** One episode row of the full-season list. */
function MediaEpisode({ episode, listSeen, reloadSeen }: EpisodeItemProps) {
  const { loggedUser } = useContext(UserContext);
  const upcoming = isUpcoming(episode);
  return (
    <View testID={`episode-row-${episode.episode_number}`} style={styles.row}>
      <EpisodePicture episode={episode} style={styles.picture} />
      <View style={styles.texts}>
        <CustomText size={14} bold>{`${episodeCaption(episode.episode_number)}:`}</CustomText>
        <CustomText size={14} numberOfLines={3}>
          {episode.name}
        </CustomText>
        {episode.air_date ? (
          <CustomText size={upcoming ? RED_TEXT_SIZE : 14} bold={upcoming} color={upcoming ? redColor : grayColor}>
            {calendarDate(episode.air_date)}
          </CustomText>
        ) : null}
      </View>
      <View style={styles.mark}>
        {loggedUser && !upcoming ? (
          <ToggleView _id={episode._id} serie_id={episode.serie_id} listSeen={listSeen} reloadSeen={reloadSeen} />
        ) : null}
      </View>
    </View>
  );
}

export default memo(MediaEpisode);

const styles = StyleSheet.create({
  // At least 80 high, taller when larger system text needs it; the picture fills the row's height.
  row: { minHeight: 80, flexDirection: 'row' },
  picture: { width: '50%', alignSelf: 'stretch' },
  texts: { width: '38%', paddingHorizontal: 8, justifyContent: 'center' },
  mark: { width: '12%', alignItems: 'center', justifyContent: 'center' },
});
