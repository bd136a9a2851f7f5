import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import MaterialCommunityIcons from '../../../kit/icons/MaterialCommunityIcons';
import { primaryColor, whiteColor } from '../../../kit/palette';
import { around, grownBy, reachFor } from '../../../kit/touchTarget';
import useSeenToggle, { type SeenToggleOptions } from './useSeenToggle';

export type ToggleViewProps = SeenToggleOptions;

/** The seen mark of one episode, toggled by a tap. */
export default function ToggleView(props: ToggleViewProps) {
  const { seen, busy, toggle } = useSeenToggle(props);
  return (
    <Pressable
      role="checkbox"
      aria-label="Visto"
      aria-checked={seen}
      aria-busy={busy}
      onPress={toggle}
      style={styles.touch}
    >
      {busy ? (
        <ActivityIndicator testID="seen-busy" size={15} color={primaryColor} />
      ) : (
        <MaterialCommunityIcons
          name={seen ? 'eye-circle' : 'eye-circle-outline'}
          size={25}
          color={seen ? primaryColor : whiteColor}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The glyph is 25 across; its touch area reaches 48.
  touch: grownBy({ minWidth: 25, minHeight: 25, alignItems: 'center', justifyContent: 'center' }, around(reachFor(25), reachFor(25))),
});
