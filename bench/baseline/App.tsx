// The smallest app on the libraries the real one starts with: the same navigation (a stack over
// a drawer over top tabs), Apollo against the local service, expo-image, a linear gradient, one
// icon set, the carousel, the popup-menu and flash-message hosts, the app's start-up (ad SDK, fonts,
// orientation) and a device value read at start.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { ApolloProvider } from '@apollo/client/react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { DarkTheme, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import FlashMessage from 'react-native-flash-message';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { MenuProvider } from 'react-native-popup-menu';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { client } from './client';
import Feed from './Feed';
import { startUp } from './startup';

const Stack = createStackNavigator();
const Drawer = createDrawerNavigator();
const Tab = createBottomTabNavigator();

function Other() {
  return <View style={styles.root} />;
}

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ tabBarPosition: 'top', headerShown: false, lazy: true }}>
      <Tab.Screen name="Feed" component={Feed} options={{ tabBarButtonTestID: 'tab-Feed' }} />
      <Tab.Screen name="Other" component={Other} />
    </Tab.Navigator>
  );
}

const searchIcon = () => <MaterialIcons name="search" size={24} color="#ffffff" style={styles.icon} />;

function Root() {
  return (
    <Drawer.Navigator screenOptions={{ lazy: true, headerRight: searchIcon }}>
      <Drawer.Screen name="Home" component={Tabs} />
      <Drawer.Screen name="Other" component={Other} />
    </Drawer.Navigator>
  );
}

export default function App() {
  // As the app does: its start-up first, then its terms flag; nothing is drawn before both.
  const [read, setRead] = useState(false);
  useEffect(() => {
    startUp()
      .catch(() => undefined)
      .then(() => AsyncStorage.getItem('accept'))
      .catch(() => null)
      .finally(() => setRead(true));
  }, []);
  if (!read) return null;
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <ApolloProvider client={client}>
          <MenuProvider>
            <NavigationContainer theme={DarkTheme}>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="Root" component={Root} />
              </Stack.Navigator>
            </NavigationContainer>
          </MenuProvider>
        </ApolloProvider>
        <FlashMessage position="top" />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  icon: { marginRight: 16 },
});
