import { NativeModules, UIManager } from 'react-native';

import type { AdSdk } from './adSdkTypes';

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

afterEach(() => {
  delete NativeModules.WortiseAds;
  jest.restoreAllMocks();
});

describe('Android ad adapter', () => {
  it('falls back to the stand-in, saying so once, when the native SDK is not linked', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { adSdk, standInSdk } = loadAndroidAdapter();
    expect(adSdk).toBe(standInSdk);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('hands every operation to the native module', async () => {
    const wortise = {
      initialize: jest.fn().mockResolvedValue(undefined),
      waitUntilReady: jest.fn().mockResolvedValue(undefined),
      requestConsentOnce: jest.fn().mockRejectedValue(new Error('no consent form')),
      setInterstitialUnit: jest.fn(),
      loadInterstitial: jest.fn(),
      isInterstitialAvailable: jest.fn().mockResolvedValue(true),
      showInterstitial: jest.fn(),
    };
    NativeModules.WortiseAds = wortise;
    jest.spyOn(UIManager, 'hasViewManagerConfig').mockReturnValue(true);
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { adSdk, standInSdk } = loadAndroidAdapter();
    expect(adSdk).not.toBe(standInSdk);

    await adSdk.initialize('app-key');
    expect(wortise.initialize).toHaveBeenCalledWith('app-key');
    adSdk.setInterstitialUnit('unit');
    expect(wortise.setInterstitialUnit).toHaveBeenCalledWith('unit');
    adSdk.loadInterstitial();
    await expect(adSdk.isInterstitialAvailable()).resolves.toBe(true);
    adSdk.showInterstitial();
    expect(wortise.loadInterstitial).toHaveBeenCalledTimes(1);
    expect(wortise.showInterstitial).toHaveBeenCalledTimes(1);

    // A failing consent request is logged, never thrown at the caller.
    expect(() => adSdk.requestConsentOnce()).not.toThrow();
    await new Promise((resolve) => setImmediate(resolve));
    expect(error).toHaveBeenCalled();
  });
});
