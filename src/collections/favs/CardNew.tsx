import { memo, type ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import CustomText from '../../kit/CustomText';
import MaterialCommunityIcons from '../../kit/icons/MaterialCommunityIcons';
import { skeletonBoneColor, whiteColor } from '../../kit/palette';

export type CardNewProps = {
  title: string;
  scale?: number;
  scaleWidth?: number;
  scaleHeight?: number;
  onPress?: () => void;
  icon?: ComponentProps<typeof MaterialCommunityIcons>['name'];
};

/** A card with a glyph in place of a picture, for an action of the lists grid. */
function CardNew({ title, scale = 52, scaleWidth = 2, scaleHeight = 3, onPress, icon = 'plus' }: CardNewProps) {
  const width = scale * scaleWidth;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={{ width }}>
      <View style={[styles.box, { width, height: scale * scaleHeight }]}>
        <MaterialCommunityIcons name={icon} size={45} color={whiteColor} />
      </View>
      <CustomText bold size={14} opacity={0.7} numberOfLines={2} mt={5}>
        {title}
      </CustomText>
    </Pressable>
  );
}

export default memo(CardNew);

const styles = StyleSheet.create({
  box: { backgroundColor: skeletonBoneColor, alignItems: 'center', justifyContent: 'center', borderRadius: 2 },
});
