import type { ComponentType } from 'react';

export type BannerViewProps = {
  adUnitId: string;
  width: number;
  height: number;
  /** The banner could not load an advertisement. */
  onFailedToLoad?: (reason?: string) => void;
};

/** The operations of the ad network SDK that the app relies on, and nothing more. */
export type AdSdk = {
  /** Starts the SDK; rejects when it cannot start. */
  initialize(appKey: string): Promise<void>;
  /** Settles once the SDK is ready to serve. */
  waitUntilReady(): Promise<void>;
  /** Shows the consent request unless the user has already answered it. */
  requestConsentOnce(): void;
  setInterstitialUnit(adUnitId: string): void;
  /** Starts loading one interstitial in the background. */
  loadInterstitial(): void;
  /** Whether an interstitial is loaded and can be shown. */
  isInterstitialAvailable(): Promise<boolean>;
  /** Shows the loaded interstitial over the app; returns at once. */
  showInterstitial(): void;
  /** Loads an advertisement when shown; reports a failure through `onFailedToLoad`. */
  BannerView: ComponentType<BannerViewProps>;
};
