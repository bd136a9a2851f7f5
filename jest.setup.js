/* global jest */
require('react-native-gesture-handler/jestSetup');
// FlashList measures its window and cells natively; its setup gives them fixed sizes in Jest.
require('@shopify/flash-list/jestSetup');

jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Jest resolves the Android side of `.native` file pairs; the secure store becomes an in-memory map.
jest.mock('expo-secure-store', () => {
  const items = new Map();
  return {
    getItemAsync: jest.fn(async (key) => (items.has(key) ? items.get(key) : null)),
    setItemAsync: jest.fn(async (key, value) => void items.set(key, String(value))),
    deleteItemAsync: jest.fn(async (key) => void items.delete(key)),
    __items: items,
  };
});
// Icon fonts count as loaded, so icons draw at once instead of updating after the test ends.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Jest resolves the Android half of `.native` file pairs; adapters over native SDKs use their
// web/test stand-ins instead.
jest.mock('./src/ads/adSdk.native', () => jest.requireActual('./src/ads/adSdk.ts'));
jest.mock('./src/notifications/pushService.native', () =>
  jest.requireActual('./src/notifications/pushService.ts'),
);
// The native safe-area provider never measures in Jest; its mock gives fixed insets.
jest.mock('react-native-safe-area-context', () =>
  jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The keyboard controller is a native module: its own mock stands in (plain views and scroll views).
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
