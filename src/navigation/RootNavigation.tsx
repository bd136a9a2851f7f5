import { createDrawerNavigator } from '@react-navigation/drawer';
import { StyleSheet, View } from 'react-native';

import { blackColor } from '../kit/palette';
import RemotePushController from '../notifications/RemotePushController';
import CustomDrawer from './CustomDrawer';
import DrawerHeader from './DrawerHeader';
import HomeTabNavigator from './HomeTabNavigator';
import { drawerScreenRoutes, type DrawerParamList } from './routes';
import { screens } from './screens';
import RouteFrame from './RouteFrame';

const Drawer = createDrawerNavigator<DrawerParamList>();

/** The side drawer, with the push controller mounted beside it. */
export default function RootNavigation() {
  return (
    <View style={styles.container}>
      <Drawer.Navigator
        initialRouteName="HomeNavigation"
        screenLayout={RouteFrame}
        drawerContent={(props) => <CustomDrawer {...props} />}
        screenOptions={{ header: (props) => <DrawerHeader {...props} />, lazy: true }}
      >
        <Drawer.Screen name="HomeNavigation" component={HomeTabNavigator} />
        {drawerScreenRoutes.map((name) => (
          <Drawer.Screen key={name} name={name} component={screens[name]} />
        ))}
      </Drawer.Navigator>
      <RemotePushController />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: blackColor },
});
