import type { Component } from 'react';
import type { ViewProps } from 'react-native';

// The part of the ad network's React Native SDK (@wortise/react-native-sdk 1.7) that the adapter
// uses, typed here because the package is optional and absent from most installs. Its getters
// answer with promises; its listeners are subscriptions.

export type WortiseError = { name?: string; message?: string };

/** The SDK's error code, else its message. */
export const errorText = (error: WortiseError | null | undefined): string | undefined => error?.name ?? error?.message;

export type WortiseSubscription = { remove(): void };

export type WortiseInterstitialEvent =
  | 'onInterstitialDismissed'
  | 'onInterstitialFailedToLoad'
  | 'onInterstitialFailedToShow'
  | 'onInterstitialLoaded'
  | 'onInterstitialShown';

export type WortiseAdSize = { width: number; height: number; type: string };

/** Banner load failure: the error under `nativeEvent` (1.7) and, in later versions, also on top. */
export type WortiseBannerFailure = WortiseError & { nativeEvent?: WortiseError };

export type WortiseBannerProps = ViewProps & {
  adUnitId: string;
  adSize?: WortiseAdSize;
  onFailedToLoad?: (event: WortiseBannerFailure) => void;
};

/** The banner view: it loads only when `loadAd` is called. */
export type WortiseBannerComponent = new (props: WortiseBannerProps) => Component<WortiseBannerProps> & {
  loadAd(): void;
};

export type WortiseSdkPackage = {
  RNWortiseSdk: {
    initialize(assetKey: string): Promise<unknown>;
    /** Settles once the SDK has finished starting. */
    wait(): Promise<unknown>;
  };
  RNWortiseAdSettings: { setTestEnabled(enabled: boolean): void };
  RNWortiseConsentManager: {
    /** Shows the consent form unless it was answered; answers whether it was shown. */
    requestIfRequired(): Promise<boolean>;
  };
  RNWortiseInterstitial: {
    readonly isAvailable: Promise<boolean>;
    addEventListener(
      event: WortiseInterstitialEvent,
      handler: (payload: WortiseError | null) => void,
    ): WortiseSubscription | undefined;
    setAdUnitId(adUnitId: string): void;
    loadAd(): void;
    /** Answers false when nothing was shown (and then no event follows). */
    showAd(): Promise<boolean> | void;
  };
  RNWortiseAdSize: new (width?: number, height?: number, type?: string) => WortiseAdSize;
  WortiseBanner: WortiseBannerComponent;
};

/** Native module and view names the package registers; present only when it is linked. */
export const WORTISE_NATIVE_MODULES = ['RNWortiseSdk', 'RNWortiseConsentManager', 'RNWortiseInterstitial'] as const;
export const WORTISE_BANNER_VIEW = 'RNWortiseBanner';
