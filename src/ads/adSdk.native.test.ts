import { NativeModules, UIManager } from 'react-native';

import type { AdSdk } from './adSdkTypes';
import { fakeWortiseSdk } from './testing/fakeWortiseSdk';
import { WORTISE_NATIVE_MODULES } from './wortiseSdkApi';

type Loaded = { adSdk: AdSdk; standInSdk: AdSdk };

// The adapter picks its SDK when loaded: load it afresh for each case.
function loadAndroidAdapter(): Loaded {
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
  // The package is not installed here: requiring it throws, as in a bundle built without it.
  // Once mocked, it stays mocked for the rest of the file, so those cases come last.
  it.each([
    ['the native SDK is not linked and the package is not in the bundle', false, false],
    ['the package is not in the bundle', true, false],
    ['the native SDK is not linked (Expo Go, a dev client without it)', false, true],
  ])('falls back to the stand-in, saying so once, when %s', (_, linked, bundled) => {
    if (linked) linkNativeSide();
    if (bundled) jest.doMock('@wortise/react-native-sdk', () => fakeWortiseSdk().sdk, { virtual: true });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { adSdk, standInSdk } = loadAndroidAdapter();
    expect(adSdk).toBe(standInSdk);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it("speaks the network's SDK when the package is bundled and linked", async () => {
    const { sdk, control } = fakeWortiseSdk();
    jest.doMock('@wortise/react-native-sdk', () => sdk, { virtual: true });
    linkNativeSide();
    const { adSdk, standInSdk } = loadAndroidAdapter();
    expect(adSdk).not.toBe(standInSdk);

    const started = adSdk.initialize('app-key');
    control.resolveInit();
    await started;
    expect(control.state.initKeys).toEqual(['app-key']);
  });
});
