import type { AdSdk } from './adSdkTypes';
import { errorText, type WortiseError, type WortiseSdkPackage } from './wortiseSdkApi';

type Interstitial = Pick<
  AdSdk,
  'setInterstitialUnit' | 'loadInterstitial' | 'isInterstitialAvailable' | 'showInterstitial'
>;

/** How long a show may take to put the ad on screen before it counts as not shown. */
export const SHOW_START_MS = 5000;

const errorName = (error: WortiseError | null) => errorText(error) ?? 'unknown error';

/**
 * The interstitial operations over the SDK's one app-wide interstitial.
 *
 * The SDK does not say when its ad is on screen, and a load then would drop that ad: from a show
 * until the ad is dismissed or fails to show, the interstitial counts as unavailable and a load
 * waits for the end. A show that shows nothing sends no event at all, so one that has not put
 * the ad on screen within SHOW_START_MS ends there. Events may come in any order: one that
 * belongs to no show in progress changes nothing.
 */
export function wortiseInterstitial({ RNWortiseInterstitial: ad }: WortiseSdkPackage): Interstitial {
  let show: 'none' | 'starting' | 'on screen' = 'none';
  let startTimer: ReturnType<typeof setTimeout> | undefined;
  let loadWanted = false;

  function showEnded() {
    clearTimeout(startTimer);
    show = 'none';
    if (!loadWanted) return;
    loadWanted = false;
    ad.loadAd();
  }

  ad.addEventListener('onInterstitialShown', () => {
    if (show !== 'starting') return;
    clearTimeout(startTimer);
    show = 'on screen';
  });
  ad.addEventListener('onInterstitialDismissed', () => {
    if (show !== 'none') showEnded();
  });
  ad.addEventListener('onInterstitialFailedToShow', (error) => {
    console.warn('[ads] interstitial not shown:', errorName(error));
    if (show !== 'none') showEnded();
  });
  ad.addEventListener('onInterstitialFailedToLoad', (error) =>
    console.warn('[ads] interstitial not loaded:', errorName(error)),
  );

  return {
    setInterstitialUnit: (adUnitId) => ad.setAdUnitId(adUnitId),
    loadInterstitial() {
      if (show !== 'none') loadWanted = true;
      else ad.loadAd();
    },
    async isInterstitialAvailable() {
      if (show !== 'none') return false;
      return (await ad.isAvailable) === true;
    },
    showInterstitial() {
      if (show !== 'none') return;
      show = 'starting';
      startTimer = setTimeout(() => show === 'starting' && showEnded(), SHOW_START_MS);
      new Promise((resolve) => resolve(ad.showAd())).then(
        // false: nothing was shown.
        (called) => called === false && show === 'starting' && showEnded(),
        (error: unknown) => {
          console.warn('[ads] interstitial not shown:', error);
          if (show === 'starting') showEnded();
        },
      );
    },
  };
}
