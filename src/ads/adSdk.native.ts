import Constants from 'expo-constants';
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

/** What of the SDK's native side this app lacks, if anything. */
function missingNativeSide(): string | undefined {
  const modules = WORTISE_NATIVE_MODULES.filter((name) => NativeModules[name] == null);
  if (modules.length) return `native module ${modules.join(', ')}`;
  return UIManager.hasViewManagerConfig(WORTISE_BANNER_VIEW) ? undefined : `banner view ${WORTISE_BANNER_VIEW}`;
}

// Set by the app config of a build that turns the SDK on (plugins/wortiseSdk.js).
const optedIn = (): boolean => Constants.expoConfig?.extra?.wortiseSdk === true;

function chosenSdk(): AdSdk {
  // The package is required only over a linked native side, which its code expects.
  const nativeGap = missingNativeSide();
  const sdk = nativeGap ? undefined : sdkPackage();
  if (sdk) return wortiseAdSdk(sdk, { testMode: AD_TEST_MODE ?? __DEV__ });
  const missing = nativeGap ?? 'JavaScript package';
  if (optedIn()) {
    // The build asked for the SDK and lacks it: it shows no ads, which nobody would see otherwise.
    console.error(
      `[ads] This build turns the ad network's SDK on (WORTISE_SDK=1), but its ${missing} is missing; ` +
        'using the local stand-in SDK, with no ads.',
    );
  } else {
    // A build without the SDK (the default, Expo Go, a dev client without it) runs on the stand-in.
    console.warn(`[ads] The ad network's SDK is not in this build (no ${missing}); using the local stand-in SDK.`);
  }
  return standInSdk;
}

export const adSdk: AdSdk = chosenSdk();
