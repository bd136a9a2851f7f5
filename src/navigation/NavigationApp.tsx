import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { blackColor, primaryColor, whiteColor } from '../kit/palette';
import { linking } from './linking';
import { navigationRef } from './navigationRef';
import RootNavigation from './RootNavigation';
import { stackScreenRoutes, type RootStackParamList } from './routes';
import { screens } from './screens';
import RouteFrame from './RouteFrame';

const Stack = createStackNavigator<RootStackParamList>();

// The web build's tab and history entries carry the app's name, not a route's.
const documentTitle = { formatter: () => 'Veltrana' };

const theme: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    primary: primaryColor,
    background: blackColor,
    card: blackColor,
    text: whiteColor,
  },
};

/**
 * The app's navigation: a stack over the drawer; every header is drawn by the screens. Every
 * route has an address (the web build's URL, the links that open the Android app).
 */
export default function NavigationApp() {
  return (
    <NavigationContainer ref={navigationRef} theme={theme} linking={linking} documentTitle={documentTitle}>
      <Stack.Navigator initialRouteName="Root" screenLayout={RouteFrame} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Root" component={RootNavigation} />
        {stackScreenRoutes.map((name) => (
          <Stack.Screen key={name} name={name} component={screens[name]} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
