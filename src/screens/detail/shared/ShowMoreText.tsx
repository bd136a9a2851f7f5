import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import CustomText, { type CustomTextProps } from '../../../kit/CustomText';
import MaterialIcons from '../../../kit/icons/MaterialIcons';
import { RED_TEXT_SIZE } from '../../../kit/largeText';
import { primaryColor } from '../../../kit/palette';
import { around, grownBy, reachFor } from '../../../kit/touchTarget';

export type ShowMoreTextProps = Omit<CustomTextProps, 'children' | 'numberOfLines'> & {
  text?: string;
  /** Line count while collapsed. */
  lines?: number;
};

// Overflow is not measured: length alone decides whether the toggle shows.
export const TOGGLE_FROM_LENGTH = 550;

/** A text collapsed to a few lines, with a "Ver más" / "Ver menos" toggle when it is long. */
export default function ShowMoreText({ text = '', lines = 3, ...textProps }: ShowMoreTextProps) {
  const [limit, setLimit] = useState(lines);
  const expanded = limit === 0;
  const long = text.length >= TOGGLE_FROM_LENGTH;

  return (
    <View>
      {/* 0 means no limit. */}
      <CustomText {...textProps} numberOfLines={limit === 0 ? undefined : limit}>
        {text}
      </CustomText>
      {long ? (
        <Pressable
          accessibilityRole="button"
          aria-expanded={expanded}
          onPress={() => setLimit(expanded ? lines : 0)}
          style={styles.toggle}
        >
          <CustomText bold size={RED_TEXT_SIZE} color={primaryColor}>
            {expanded ? 'Ver menos' : 'Ver más'}
          </CustomText>
          <MaterialIcons
            name={expanded ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
            size={24}
            color={primaryColor}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // As high as its glyph (24); its touch area reaches 48.
  toggle: grownBy({ flexDirection: 'row', alignItems: 'center', alignSelf: 'center', marginTop: 5 }, around(0, reachFor(24))),
});
