import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { blackColor, primaryColor, whiteColor } from '../kit/palette';
import { navigationRef } from './navigationRef';
import RootNavigation from './RootNavigation';
import { stackScreenRoutes, type RootStackParamList } from './routes';
import { screens } from './screens';
import RouteFrame from './RouteFrame';

const Stack = createStackNavigator<RootStackParamList>();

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

/** The app's navigation: a stack over the drawer; every header is drawn by the screens. */
export default function NavigationApp() {
  return (
    <NavigationContainer ref={navigationRef} theme={theme}>
      <Stack.Navigator initialRouteName="Root" screenLayout={RouteFrame} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Root" component={RootNavigation} />
        {stackScreenRoutes.map((name) => (
          <Stack.Screen key={name} name={name} component={screens[name]} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
