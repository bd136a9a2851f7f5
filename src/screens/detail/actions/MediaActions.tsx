import { StyleSheet, View } from 'react-native';

import Collection from '../../../collections/add/Collection';
import FavButton from './FavButton';
import Instagram from './Instagram';
import Share from './Share';
import type { TitleRecord } from './titleRecord';

/** The row of title actions under the header of a series or a movie. */
export default function MediaActions(title: TitleRecord) {
  return (
    <View style={styles.row}>
      <Instagram />
      <FavButton {...title} />
      <Collection {...title} />
      <Share {...title} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Larger system text can make the captions too wide for one line of buttons: they wrap.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 15,
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    marginHorizontal: 20,
    marginVertical: 15,
  },
});
