import { AD_APP_KEY, AD_INTERSTITIAL_UNIT } from '../app/settings';
import { adSdk } from './adSdk';

function logFailure(step: string) {
  return (error: unknown) => console.error(`[ads] ${step}:`, error);
}

/** Start-up: starts the ad SDK; the start-up waits for it and fails when it fails. */
export function initializeAds(): Promise<void> {
  return adSdk.initialize(AD_APP_KEY);
}

/**
 * After the start-up sequence, whatever its outcome: consent once the SDK is ready, then the
 * interstitial unit and the first interstitial. Nothing here is waited for or fails start-up.
 */
export function afterStartup(): void {
  adSdk
    .waitUntilReady()
    .then(() => adSdk.requestConsentOnce())
    .catch(logFailure('consent'));
  try {
    adSdk.setInterstitialUnit(AD_INTERSTITIAL_UNIT);
    adSdk.loadInterstitial();
  } catch (error) {
    logFailure('first interstitial')(error);
  }
}
