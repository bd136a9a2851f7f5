// The start-up every start of the app makes before its client exists, with the app's own pieces
// and settings: the stand-in ad SDK initialised and waited for, the three text fonts registered,
// then on a phone the portrait lock and the navigation bar's buttons.
import * as Font from 'expo-font';
import { NavigationBar } from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform } from 'react-native';

import { standInSdk } from '../../src/ads/standInSdk';
import { AD_APP_KEY } from '../../src/app/settings';
import { textFonts } from '../../src/kit/fonts';

export async function startUp(): Promise<void> {
  await standInSdk.initialize(AD_APP_KEY);
  await Font.loadAsync(textFonts);
  if (Platform.OS !== 'web') await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  if (Platform.OS === 'android') NavigationBar.setStyle('light');
}
