import type { AdSdk } from './adSdkTypes';
import { networkBanner } from './networkBanner';
import { wortiseInterstitial } from './wortiseInterstitial';
import type { WortiseSdkPackage } from './wortiseSdkApi';

/**
 * The app's ad operations over the network's React Native SDK.
 *
 * The SDK's start-up promise only ever settles when the SDK has started; it has no failure of
 * its own. Start-up fails here on a missing app key or a rejected call, and the start-up's
 * bounded wait covers an SDK that never answers.
 */
export function wortiseAdSdk(sdk: WortiseSdkPackage, { testMode }: { testMode: boolean }): AdSdk {
  let ready: Promise<void> | undefined;
  const waitUntilReady = () => (ready ??= sdk.RNWortiseSdk.wait().then(() => undefined));

  return {
    async initialize(appKey) {
      if (!appKey) throw new Error('Ad SDK: no app key');
      try {
        sdk.RNWortiseAdSettings.setTestEnabled(testMode);
      } catch (error) {
        console.warn('[ads] test mode:', error);
      }
      await sdk.RNWortiseSdk.initialize(appKey);
    },
    waitUntilReady,
    requestConsentOnce() {
      new Promise((resolve) => resolve(sdk.RNWortiseConsentManager.requestIfRequired())).catch(
        (error: unknown) => console.error('[ads] consent:', error),
      );
    },
    ...wortiseInterstitial(sdk),
    BannerView: networkBanner(sdk, waitUntilReady),
  };
}
