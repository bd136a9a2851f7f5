import type { AdSdk } from './adSdkTypes';
import StandInBanner from './StandInBanner';
import { resetStandInBehaviour, standInBehaviour } from './standInBehaviour';

export { setStandInBanner, setStandInInit, setStandInInterstitial } from './standInBehaviour';

// A local ad SDK for the web build and tests, with the operations of the real one. Its
// behaviour comes from the stand-in settings and can be changed by tests.

let markReady: () => void = () => {};
let ready: Promise<void> = new Promise((resolve) => (markReady = resolve));
let interstitialUnit: string | undefined;
let interstitialLoaded = false;
let consentRequests = 0;
let overlayShown = false;
const overlayListeners = new Set<() => void>();

function setOverlay(shown: boolean) {
  overlayShown = shown;
  overlayListeners.forEach((listener) => listener());
}

export const standInSdk: AdSdk = {
  initialize(appKey) {
    if (!appKey) return Promise.reject(new Error('Ad SDK: no app key'));
    switch (standInBehaviour().init) {
      case 'ok':
        return new Promise<void>((resolve) =>
          setTimeout(() => {
            markReady();
            resolve();
          }, standInBehaviour().initDelayMs),
        );
      case 'fail':
        return Promise.reject(new Error('Ad SDK stand-in: initialisation failed'));
      case 'hang':
        return new Promise<void>(() => {});
    }
  },
  waitUntilReady: () => ready,
  requestConsentOnce() {
    consentRequests += 1;
  },
  setInterstitialUnit(adUnitId) {
    interstitialUnit = adUnitId;
  },
  loadInterstitial() {
    // Like the real SDK, nothing loads before a unit is set.
    if (interstitialUnit && standInBehaviour().interstitial === 'available') interstitialLoaded = true;
  },
  isInterstitialAvailable() {
    if (standInBehaviour().interstitial === 'error') {
      return Promise.reject(new Error('Ad SDK stand-in: availability unknown'));
    }
    return Promise.resolve(interstitialLoaded);
  },
  showInterstitial() {
    if (!interstitialLoaded) return;
    interstitialLoaded = false;
    setOverlay(true);
  },
  BannerView: StandInBanner,
};

// The stand-in's full-screen interstitial, drawn by StandInInterstitialHost.
export function subscribeOverlay(listener: () => void): () => void {
  overlayListeners.add(listener);
  return () => overlayListeners.delete(listener);
}
export const isOverlayShown = (): boolean => overlayShown;
export const closeOverlay = (): void => setOverlay(false);

/** What the stand-in has been asked to do so far. */
export function standInState() {
  return { interstitialUnit, interstitialLoaded, consentRequests, overlayShown };
}

/** Back to the settings' behaviour and a fresh, uninitialised SDK. */
export function resetStandIn(): void {
  resetStandInBehaviour();
  ready = new Promise((resolve) => (markReady = resolve));
  interstitialUnit = undefined;
  interstitialLoaded = false;
  consentRequests = 0;
  setOverlay(false);
}
