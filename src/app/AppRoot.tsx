import { ApolloProvider } from '@apollo/client/react';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import BannerFacebook from '../ads/BannerFacebook';
import StandInInterstitialHost from '../ads/StandInInterstitialHost';
import AlertHost from '../kit/AlertHost';
import NavigationApp from '../navigation/NavigationApp';
import Providers from '../state/Providers';
import Accept from './Accept';
import MainFrame from './MainFrame';
import { LoadingScreen, StartErrorScreen } from './StartupScreens';
import { isStoredBoolean } from './storedItem';
import { usePersistStorage } from './usePersistStorage';
import useStartup from './useStartup';

// Asked when the app's code loads, before anything renders: the native splash then stays up
// until start-up hides it, instead of leaving a blank frame in between.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

function AppStatusBar() {
  return <StatusBar style="light" />;
}

export default function AppRoot() {
  const { ready, startError, client } = useStartup();
  const [accept, setAccept, acceptRestored] = usePersistStorage('accept', false, isStoredBoolean);

  if (!ready || !acceptRestored) {
    return (
      <>
        <AppStatusBar />
        <LoadingScreen />
      </>
    );
  }
  if (startError || !client) {
    return (
      <>
        <AppStatusBar />
        <StartErrorScreen />
      </>
    );
  }
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <KeyboardProvider>
          <ApolloProvider client={client}>
            <Providers>
              <AppStatusBar />
              <MainFrame>
                {accept ? (
                  <>
                    <NavigationApp />
                    <BannerFacebook />
                  </>
                ) : (
                  <Accept changeAccept={setAccept} />
                )}
              </MainFrame>
              <AlertHost />
              <StandInInterstitialHost />
            </Providers>
          </ApolloProvider>
        </KeyboardProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
});
