import * as Font from 'expo-font';
import { NavigationBar } from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform } from 'react-native';

import { textFonts } from '../kit/fonts';
import MaterialCommunityIcons from '../kit/icons/MaterialCommunityIcons';
import MaterialIcons from '../kit/icons/MaterialIcons';

// Names of the status lists a title can be filed in.
export const collection = ['Viendo', 'Ver luego', 'Visto'] as const;

// Device set-up: fonts, portrait lock, black navigation bar. Never throws: a failure only
// costs the remaining steps, start-up goes on. Android draws edge to edge, so the system bars
// are transparent over the app's black root; what is left to set is light buttons on it.
export async function init(): Promise<boolean> {
  try {
    await Font.loadAsync({ ...textFonts, ...MaterialCommunityIcons.font, ...MaterialIcons.font });
    // Orientation and the system navigation bar only exist on the phone.
    if (Platform.OS !== 'web') {
      await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    }
    if (Platform.OS === 'android') NavigationBar.setStyle('light');
    return true;
  } catch (error) {
    console.error(error);
    return false;
  }
}
