import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import CustomText from '../../kit/CustomText';
import MaterialCommunityIcons from '../../kit/icons/MaterialCommunityIcons';
import { boneColor, primaryColor, whiteColor } from '../../kit/palette';
import { spokenName } from '../../kit/spokenName';
import WordBreak from '../../kit/WordBreak';
import { titleCount } from '../favs/titleCount';

export type MyListItemSelectableProps = {
  _id: string;
  name?: string;
  isSelected?: boolean;
  onPress: (_id: string) => void;
  loading?: boolean;
  count?: number;
  /** The row pressed last: the one that shows the spinner while busy. */
  currentList?: string;
  /** The create row. */
  isMore?: boolean;
  /** The migrate row. */
  isMigrate?: boolean;
};

/** One row of the choice of lists: a badge, the name with its count, and the mark at the right. */
export default function MyListItemSelectable({
  _id,
  name = '',
  isSelected = false,
  onPress,
  loading = false,
  count = 0,
  currentList,
  isMore = false,
  isMigrate = false,
}: MyListItemSelectableProps) {
  const initial = isMore || isMigrate ? undefined : name.charAt(0);
  const countText = isMore ? undefined : titleCount(count);
  // A list row says whether the title is in the list; the create and migrate rows are actions.
  const isList = !isMore && !isMigrate;
  const badge = isMore ? (
    <MaterialCommunityIcons name="plus" size={24} color={whiteColor} />
  ) : isMigrate ? (
    <MaterialCommunityIcons name="import" size={24} color={whiteColor} />
  ) : (
    <CustomText bold size={20} color={isSelected ? primaryColor : whiteColor}>
      {initial}
      <WordBreak />
    </CustomText>
  );

  const mark =
    loading && _id === currentList ? (
      <ActivityIndicator testID="list-row-spinner" size="large" color={primaryColor} />
    ) : isSelected ? (
      <MaterialCommunityIcons testID="list-row-check" name="check" size={26} color={primaryColor} />
    ) : null;

  return (
    <Pressable
      accessibilityRole={isList ? 'checkbox' : 'button'}
      accessibilityLabel={spokenName(initial, name, countText)}
      // The aria props reach the web page too, where an accessibility state is dropped.
      aria-disabled={loading}
      aria-checked={isList ? isSelected : undefined}
      aria-busy={loading && _id === currentList}
      disabled={loading}
      onPress={() => onPress(_id)}
      style={styles.row}
    >
      <View style={styles.badge}>{badge}</View>
      <View style={styles.texts}>
        <CustomText bold numberOfLines={1}>
          {name}
          {countText === undefined ? null : <WordBreak />}
        </CustomText>
        {countText === undefined ? null : (
          <CustomText size={14} opacity={0.6}>
            {countText}
          </CustomText>
        )}
      </View>
      <View style={styles.mark}>{mark}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 8 },
  // A circle of 40 that grows taller when larger system text makes the initial taller.
  badge: {
    minWidth: 40,
    minHeight: 40,
    borderRadius: 999,
    backgroundColor: boneColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginHorizontal: 12 },
  mark: { width: 40, alignItems: 'center' },
});
