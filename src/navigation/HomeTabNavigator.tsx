import { createBottomTabNavigator, type BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { blackColor, primaryColor } from '../kit/palette';
import Glyph from './Glyph';
import { tabButtons, type TabButton as TabButtonEntry, type TabParamList } from './routes';
import { screens } from './screens';
import { openRouteWith } from './useOpenRoute';
import RouteFrame from './RouteFrame';

const Tab = createBottomTabNavigator<TabParamList>();

// The drawer header above already leaves room for the status bar.
const NO_TOP_INSET = { top: 0 };

type TabButtonProps = BottomTabBarButtonProps & { button: TabButtonEntry };

/** A tab button that opens its route with the params of the table. */
// The kit's own press handler and link are left out: the press opens the route itself.
function TabButton({ button, href: _href, onPress: _onPress, ref: _ref, children, ...rest }: TabButtonProps) {
  const navigation = useNavigation();
  return (
    <Pressable {...rest} onPress={() => openRouteWith(navigation, button.route, button.params)}>
      {children}
    </Pressable>
  );
}

export default function HomeTabNavigator() {
  return (
    <Tab.Navigator
      initialRouteName="Index"
      screenLayout={RouteFrame}
      safeAreaInsets={NO_TOP_INSET}
      screenOptions={{
        tabBarPosition: 'top',
        headerShown: false,
        lazy: true,
        tabBarShowLabel: false,
        tabBarActiveTintColor: primaryColor,
        tabBarStyle: styles.bar,
        tabBarLabelStyle: styles.label,
      }}
    >
      {tabButtons.map((button) => (
        <Tab.Screen
          key={button.route}
          name={button.route}
          component={screens[button.route]}
          options={{
            tabBarButtonTestID: `tab-${button.route}`,
            tabBarAccessibilityLabel: button.label,
            tabBarIcon: ({ color, size }) => <Glyph glyph={button.glyph} size={size + 5} color={color} />,
            tabBarButton: (props) => <TabButton {...props} button={button} />,
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 50,
    backgroundColor: blackColor,
    borderTopColor: blackColor,
    // At the top the kit draws its hairline along the bottom edge.
    borderBottomColor: blackColor,
  },
  label: { fontSize: 12, fontFamily: 'Muli', paddingBottom: 10 },
});
