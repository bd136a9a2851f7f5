import { ApolloProvider } from '@apollo/client/react';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import FlashMessage from 'react-native-flash-message';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import BannerFacebook from '../ads/BannerFacebook';
import StandInInterstitialHost from '../ads/StandInInterstitialHost';
import AlertHost from '../kit/AlertHost';
import NavigationApp from '../navigation/NavigationApp';
import Providers from '../state/Providers';
import Accept from './Accept';
import { LoadingScreen, StartErrorScreen } from './StartupScreens';
import { isStoredBoolean } from './storedItem';
import { usePersistStorage } from './usePersistStorage';
import useStartup from './useStartup';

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
      <SafeAreaProvider>
        <ApolloProvider client={client}>
          <Providers>
            <AppStatusBar />
            {accept ? (
              <>
                <NavigationApp />
                <BannerFacebook />
              </>
            ) : (
              <Accept changeAccept={setAccept} />
            )}
            <FlashMessage position="top" statusBarHeight={30} />
            <AlertHost />
            <StandInInterstitialHost />
          </Providers>
        </ApolloProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
});
