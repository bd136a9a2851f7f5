// The smallest app with the navigation the real one uses: a stack over a drawer over top tabs,
// one text and one picture from the local service.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { DarkTheme, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Image, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const IMAGE_HOST = process.env.EXPO_PUBLIC_IMAGE_HOST ?? 'http://localhost:4000';
const POSTER = `${IMAGE_HOST}/t/p/w300_and_h450_bestv2/dorama-001-poster.png`;

const Stack = createStackNavigator();
const Drawer = createDrawerNavigator();
const Tab = createBottomTabNavigator();

function Feed() {
  return (
    <View style={styles.screen}>
      <Text style={styles.text}>Inicio</Text>
      <Image source={{ uri: POSTER }} style={styles.poster} />
    </View>
  );
}

function Other() {
  return <View style={styles.screen} />;
}

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ tabBarPosition: 'top', headerShown: false, lazy: true }}>
      <Tab.Screen name="Feed" component={Feed} options={{ tabBarButtonTestID: 'tab-Feed' }} />
      <Tab.Screen name="Other" component={Other} />
    </Tab.Navigator>
  );
}

function Root() {
  return (
    <Drawer.Navigator screenOptions={{ lazy: true }}>
      <Drawer.Screen name="Home" component={Tabs} />
      <Drawer.Screen name="Other" component={Other} />
    </Drawer.Navigator>
  );
}

export default function App() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <NavigationContainer theme={DarkTheme}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Root" component={Root} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  screen: { flex: 1, padding: 16 },
  text: { color: '#ffffff', fontSize: 20 },
  poster: { width: 150, height: 225, marginTop: 12 },
});
