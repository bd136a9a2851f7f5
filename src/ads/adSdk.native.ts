import { NativeModules, UIManager } from 'react-native';

import { AD_TEST_MODE } from '../app/settings';
import type { AdSdk } from './adSdkTypes';
import { standInSdk } from './standInSdk';
import { wortiseAdSdk } from './wortiseAdSdk';
import { WORTISE_BANNER_VIEW, WORTISE_NATIVE_MODULES, type WortiseSdkPackage } from './wortiseSdkApi';

export type { AdSdk, BannerViewProps } from './adSdkTypes';

// Android: the ad network's own SDK, @wortise/react-native-sdk, in the builds that turn it on
// (WORTISE_SDK=1, see the README); every other build runs on the local stand-in.

function sdkPackage(): WortiseSdkPackage | undefined {
  try {
    // Optional: Metro leaves it out of bundles built without the package, and it then throws.
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- an import cannot be optional
    return require('@wortise/react-native-sdk') as WortiseSdkPackage;
  } catch {
    return undefined;
  }
}

function linked(): boolean {
  return (
    WORTISE_NATIVE_MODULES.every((name) => NativeModules[name] != null) &&
    UIManager.hasViewManagerConfig(WORTISE_BANNER_VIEW)
  );
}

function chosenSdk(): AdSdk {
  const sdk = linked() ? sdkPackage() : undefined;
  if (sdk) return wortiseAdSdk(sdk, { testMode: AD_TEST_MODE ?? __DEV__ });
  // A build without the SDK (the default, Expo Go, a dev client without it) runs on the stand-in.
  console.warn("[ads] The ad network's SDK is not in this build; using the local stand-in SDK.");
  return standInSdk;
}

export const adSdk: AdSdk = chosenSdk();
