import { DrawerItem, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useTheme } from '@react-navigation/native';
import { useContext } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import CustomText from '../kit/CustomText';
import Logo from '../kit/Logo';
import { backgroundColor, primaryColor, whiteColor } from '../kit/palette';
import useTopOffset from '../kit/useTopOffset';
import { UserContext } from '../state/UserContext';
import Glyph from './Glyph';
import { drawerEntries, drawerEntryLabel, type DrawerEntry } from './routes';
import { openRouteWith } from './useOpenRoute';

type EntryProps = Pick<DrawerContentComponentProps, 'navigation'> & {
  entry: DrawerEntry;
  focused: boolean;
  signedIn: boolean;
};

function Entry({ entry, focused, signedIn, navigation }: EntryProps) {
  const { fonts } = useTheme();
  return (
    <DrawerItem
      // Drawn as the kit draws its own label, except that it wraps instead of being cut when
      // larger system text needs more than one line.
      label={({ color }) => (
        <CustomText size={18} style={[styles.line, fonts.medium, { color }]}>
          {drawerEntryLabel(entry, signedIn)}
        </CustomText>
      )}
      icon={({ color, size }) => <Glyph glyph={entry.glyph} size={size} color={color} />}
      focused={focused}
      onPress={() => openRouteWith(navigation, entry.opens)}
      activeBackgroundColor={primaryColor}
      // White on the red active background too, so the glyph stays visible.
      activeTintColor={whiteColor}
      inactiveTintColor={whiteColor}
    />
  );
}

/** The drawer panel: logo, the signed-in user's name, the entries. */
export default function CustomDrawer({ state, navigation }: DrawerContentComponentProps) {
  const { loggedUser } = useContext(UserContext);
  const activeRoute = state.routes[state.index]?.name;
  const paddingTop = useTopOffset(STATUS_BAR_ROOM);
  return (
    <ScrollView style={styles.panel} contentContainerStyle={{ paddingTop }}>
      <Logo />
      {loggedUser ? (
        <CustomText center bold size={20} mt={10} mb={10}>
          {loggedUser.names}
        </CustomText>
      ) : null}
      {drawerEntries.map((entry) => (
        <Entry
          key={entry.route}
          entry={entry}
          focused={entry.route === activeRoute}
          signedIn={loggedUser != null}
          navigation={navigation}
        />
      ))}
    </ScrollView>
  );
}

const STATUS_BAR_ROOM = 30;

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor },
  line: { lineHeight: 24, textAlignVertical: 'center' },
});
