import { createElement } from 'react';
import {
  NativeModules,
  requireNativeComponent,
  UIManager,
  type NativeSyntheticEvent,
  type ViewProps,
} from 'react-native';

import type { AdSdk, BannerViewProps } from './adSdkTypes';
import { standInSdk } from './standInSdk';

export type { AdSdk, BannerViewProps } from './adSdkTypes';

// Android: the Wortise SDK through the app's native module "WortiseAds" and native view
// "WortiseBannerView" (no JavaScript package of the SDK exists). The module's methods mirror
// the operations one to one; the view takes `adUnitId` and a size and sends `onFailedToLoad`.

type WortiseAdsModule = {
  initialize(appKey: string): Promise<void>;
  waitUntilReady(): Promise<void>;
  requestConsentOnce(): Promise<void> | void;
  setInterstitialUnit(adUnitId: string): void;
  loadInterstitial(): void;
  isInterstitialAvailable(): Promise<boolean>;
  showInterstitial(): void;
};

type NativeBannerProps = ViewProps & {
  adUnitId: string;
  onFailedToLoad?: (event: NativeSyntheticEvent<{ error?: string }>) => void;
};

const BANNER_VIEW = 'WortiseBannerView';

function wortiseSdk(wortise: WortiseAdsModule): AdSdk {
  const NativeBanner = requireNativeComponent<NativeBannerProps>(BANNER_VIEW);
  function BannerView({ adUnitId, width, height, onFailedToLoad }: BannerViewProps) {
    return createElement(NativeBanner, {
      adUnitId,
      style: { width, height },
      onFailedToLoad: (event) => onFailedToLoad?.(event.nativeEvent.error),
    });
  }
  return {
    initialize: (appKey) => wortise.initialize(appKey),
    waitUntilReady: () => wortise.waitUntilReady(),
    requestConsentOnce() {
      Promise.resolve(wortise.requestConsentOnce()).catch((error: unknown) =>
        console.error('[ads] consent:', error),
      );
    },
    setInterstitialUnit: (adUnitId) => wortise.setInterstitialUnit(adUnitId),
    loadInterstitial: () => wortise.loadInterstitial(),
    isInterstitialAvailable: () => wortise.isInterstitialAvailable(),
    showInterstitial: () => wortise.showInterstitial(),
    BannerView,
  };
}

function linkedSdk(): AdSdk {
  const wortise = NativeModules.WortiseAds as WortiseAdsModule | undefined;
  if (wortise && UIManager.hasViewManagerConfig(BANNER_VIEW)) return wortiseSdk(wortise);
  // A build without the native SDK (Expo Go, a dev client) still runs, on the stand-in.
  console.warn('[ads] WortiseAds is not linked in this build; using the local stand-in SDK.');
  return standInSdk;
}

export const adSdk: AdSdk = linkedSdk();
