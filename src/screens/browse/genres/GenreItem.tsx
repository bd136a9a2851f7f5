import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { Label } from '../../../api/types';
import CustomText from '../../../kit/CustomText';
import useOpenRoute from '../../../navigation/useOpenRoute';

export type GenreItemProps = Pick<Label, '_id' | 'name'>;

/** One genre of the list, half the width; opens its mixed grid. */
function GenreItem({ _id, name }: GenreItemProps) {
  const openRoute = useOpenRoute();
  return (
    <Pressable accessibilityRole="button" onPress={() => openRoute('Genre', { name, _id })} style={styles.cell}>
      <CustomText center upper size={14}>
        {name}
      </CustomText>
    </Pressable>
  );
}

export default memo(GenreItem);

const styles = StyleSheet.create({
  cell: { width: '50%', paddingHorizontal: 10, paddingVertical: 20 },
});
