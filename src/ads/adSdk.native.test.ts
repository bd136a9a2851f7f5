import { NativeModules, UIManager } from 'react-native';

import type { AdSdk } from './adSdkTypes';
import { fakeWortiseSdk } from './testing/fakeWortiseSdk';
import { WORTISE_NATIVE_MODULES, type WortiseSdkPackage } from './wortiseSdkApi';

type Loaded = { adSdk: AdSdk; standInSdk: AdSdk };
type Build = { optedIn?: boolean; bundled?: WortiseSdkPackage };

// The adapter picks its SDK when loaded: load it afresh for each case. An opted-in build
// (WORTISE_SDK=1) has `extra.wortiseSdk` in its app config; a bundle built without the package
// throws where the adapter requires it.
function loadAndroidAdapter({ optedIn = false, bundled }: Build = {}): Loaded {
  const expoConfig = { extra: optedIn ? { wortiseSdk: true } : {} };
  jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig } }));
  jest.doMock(
    '@wortise/react-native-sdk',
    () => {
      if (!bundled) throw new Error("Cannot find module '@wortise/react-native-sdk'");
      return bundled;
    },
    { virtual: true },
  );
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    loaded = {
      adSdk: jest.requireActual<Loaded>('./adSdk.native').adSdk,
      standInSdk: jest.requireActual<Loaded>('./standInSdk').standInSdk,
    };
  });
  return loaded!;
}

function linkNativeSide() {
  for (const name of WORTISE_NATIVE_MODULES) NativeModules[name] = {};
  jest.spyOn(UIManager, 'hasViewManagerConfig').mockImplementation((name) => name === 'RNWortiseBanner');
}

afterEach(() => {
  for (const name of WORTISE_NATIVE_MODULES) delete NativeModules[name];
  jest.restoreAllMocks();
});

describe('Android ad adapter', () => {
  const fallbacks = [
    ['the native SDK is not linked and the package is not in the bundle', false, false, 'native module RNWortiseSdk'],
    ['the package is not in the bundle', true, false, 'JavaScript package'],
    ['the native SDK is not linked (Expo Go, a dev client without it)', false, true, 'native module RNWortiseSdk'],
  ] as const;

  // A build that did not ask for the SDK warns; one that did logs an error: it ships no ads.
  describe.each([
    ['not opted in, warning', false, 'warn', 'error'],
    ['opted in, logging an error', true, 'error', 'warn'],
  ] as const)('in a build %s', (_, optedIn, said, unsaid) => {
    it.each(fallbacks)('falls back to the stand-in, saying so once, when %s', (_case, linked, bundled, missing) => {
      if (linked) linkNativeSide();
      const log = { warn: jest.spyOn(console, 'warn'), error: jest.spyOn(console, 'error') };
      log.warn.mockImplementation(() => {});
      log.error.mockImplementation(() => {});
      const { adSdk, standInSdk } = loadAndroidAdapter({ optedIn, bundled: bundled ? fakeWortiseSdk().sdk : undefined });
      expect(adSdk).toBe(standInSdk);
      expect(log[said]).toHaveBeenCalledTimes(1);
      expect(log[said]).toHaveBeenCalledWith(expect.stringContaining(missing));
      expect(log[unsaid]).not.toHaveBeenCalled();
    });
  });

  it("speaks the network's SDK, saying nothing, when the package is bundled and linked", async () => {
    const { sdk, control } = fakeWortiseSdk();
    linkNativeSide();
    const log = [jest.spyOn(console, 'warn'), jest.spyOn(console, 'error')];
    const { adSdk, standInSdk } = loadAndroidAdapter({ optedIn: true, bundled: sdk });
    expect(adSdk).not.toBe(standInSdk);
    for (const spy of log) expect(spy).not.toHaveBeenCalled();

    const started = adSdk.initialize('app-key');
    control.resolveInit();
    await started;
    expect(control.state.initKeys).toEqual(['app-key']);
  });
});
