import { StyleSheet, View } from 'react-native';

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
      {/* Slot of the "Mis listas" button (`Collection`, the add-to-list flow), given the title record. */}
      <Share {...title} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    marginHorizontal: 20,
    marginVertical: 15,
  },
});
