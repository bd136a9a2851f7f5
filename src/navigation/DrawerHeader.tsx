import type { DrawerHeaderProps } from '@react-navigation/drawer';
import { Pressable, StyleSheet, View } from 'react-native';

import Logo from '../kit/Logo';
import MaterialIcons from '../kit/icons/MaterialIcons';
import { blackColor, whiteColor } from '../kit/palette';
import { around, grownBy, reachFor } from '../kit/touchTarget';
import useTopOffset from '../kit/useTopOffset';
import { openRouteWith } from './useOpenRoute';

/** Header of every drawer screen: menu, logo, search. */
export default function DrawerHeader({ navigation }: Pick<DrawerHeaderProps, 'navigation'>) {
  const paddingTop = useTopOffset(STATUS_BAR_ROOM);
  return (
    <View style={[styles.row, { paddingTop }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Menú"
        onPress={() => navigation.openDrawer()}
        style={styles.side}
      >
        <MaterialIcons name="menu" size={25} color={whiteColor} />
      </Pressable>
      <View style={styles.centre}>
        <Logo />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Buscar"
        onPress={() => openRouteWith(navigation, 'Search')}
        style={[styles.side, styles.end]}
      >
        <MaterialIcons name="search" size={25} color={whiteColor} />
      </Pressable>
    </View>
  );
}

const STATUS_BAR_ROOM = 50;

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: blackColor,
    paddingHorizontal: 10,
  },
  // The glyphs are 25 high: the touch area reaches 48 without moving the row.
  side: grownBy({ width: '15%' }, around(0, reachFor(25))),
  end: { alignItems: 'flex-end' },
  centre: { width: '65%', alignItems: 'center' },
});
