import type { FontSource } from 'expo-font';

// Text font families registered at start-up, by the names the text styles use (the web build
// takes fonts.web.ts).
export const textFonts: Record<'URWGeometric' | 'URWGeometricMedium' | 'Muli', FontSource> = {
  URWGeometric: require('../assets/fonts/URWGeometric-Bold.ttf'),
  URWGeometricMedium: require('../assets/fonts/URWGeometric-Medium.ttf'),
  Muli: require('../assets/fonts/Muli-VariableFont_wght.ttf'),
};
