import { FontDisplay, type FontSource } from 'expo-font';

import type { textFonts as androidTextFonts } from './fonts';

// The web build's text fonts: the variable one as WOFF2 (scripts/make-web-fonts.mjs), and text
// drawn in the fallback font while a face is still loading rather than left invisible.
const swap = (uri: number): FontSource => ({ uri, display: FontDisplay.SWAP });

export const textFonts: typeof androidTextFonts = {
  URWGeometric: swap(require('../assets/fonts/URWGeometric-Bold.ttf')),
  URWGeometricMedium: swap(require('../assets/fonts/URWGeometric-Medium.ttf')),
  // Expo's Metro takes .woff2 as an asset; the lint config's list of asset extensions lacks it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  Muli: swap(require('../assets/fonts/Muli-VariableFont_wght.woff2')),
};
