import { Component } from 'react';
import { View } from 'react-native';

import type {
  WortiseAdSize,
  WortiseBannerFailure,
  WortiseBannerProps,
  WortiseError,
  WortiseInterstitialEvent,
  WortiseSdkPackage,
} from '../wortiseSdkApi';

// A stand-in for @wortise/react-native-sdk in tests, with the package's calls, getters, events
// and banner props. The SDK's answers are left to the test: `control` settles the start-up,
// finishes loads and sends the interstitial's events in whatever order a test needs.

type Handler = (payload: WortiseError | null) => void;

export function fakeWortiseSdk() {
  let settleInit: { resolve: () => void; reject: (error: Error) => void } | undefined;
  let markStarted: () => void = () => {};
  const started = new Promise<void>((resolve) => (markStarted = resolve));
  const listeners = new Map<WortiseInterstitialEvent, Set<Handler>>();
  const banners = new Set<FakeBanner>();
  const state = {
    testEnabled: undefined as boolean | undefined,
    initKeys: [] as string[],
    consentRequests: 0,
    consentFails: false,
    unit: undefined as string | undefined,
    loadsStarted: 0,
    loaded: false,
    shows: 0,
    bannerLoads: [] as string[],
  };

  class FakeBanner extends Component<WortiseBannerProps> {
    componentDidMount() {
      banners.add(this);
    }
    componentWillUnmount() {
      banners.delete(this);
    }
    loadAd() {
      state.bannerLoads.push(this.props.adUnitId);
    }
    render() {
      const { adSize } = this.props;
      return <View testID="network-banner" style={{ width: adSize?.width, height: adSize?.height }} />;
    }
  }

  class FakeAdSize implements WortiseAdSize {
    constructor(
      public width = -1,
      public height = -1,
      public type = 'normal',
    ) {}
  }

  const emit = (event: WortiseInterstitialEvent, payload: WortiseError | null = null) =>
    listeners.get(event)?.forEach((handler) => handler(payload));

  const sdk: WortiseSdkPackage = {
    RNWortiseSdk: {
      initialize(assetKey) {
        state.initKeys.push(assetKey);
        return new Promise<void>((resolve, reject) => {
          settleInit = {
            resolve: () => {
              markStarted();
              resolve();
            },
            reject,
          };
        });
      },
      wait: () => started,
    },
    RNWortiseAdSettings: {
      setTestEnabled(enabled) {
        state.testEnabled = enabled;
      },
    },
    RNWortiseConsentManager: {
      requestIfRequired() {
        state.consentRequests += 1;
        return state.consentFails ? Promise.reject(new Error('no activity')) : Promise.resolve(true);
      },
    },
    RNWortiseInterstitial: {
      get isAvailable() {
        return Promise.resolve(state.loaded);
      },
      addEventListener(event, handler) {
        const set = listeners.get(event) ?? new Set<Handler>();
        listeners.set(event, set.add(handler));
        return { remove: () => set.delete(handler) };
      },
      setAdUnitId(adUnitId) {
        state.unit = adUnitId;
        state.loaded = false;
      },
      loadAd() {
        if (state.unit) state.loadsStarted += 1;
      },
      // As the package: true whenever a unit is set, loaded or not.
      showAd() {
        if (!state.unit) return Promise.resolve(false);
        state.shows += 1;
        state.loaded = false;
        return Promise.resolve(true);
      },
    },
    RNWortiseAdSize: FakeAdSize,
    WortiseBanner: FakeBanner,
  };

  const control = {
    state,
    resolveInit: () => settleInit?.resolve(),
    rejectInit: (error: Error) => settleInit?.reject(error),
    finishLoad(outcome: 'loaded' | 'failed') {
      state.loaded = outcome === 'loaded';
      if (outcome === 'loaded') emit('onInterstitialLoaded');
      else emit('onInterstitialFailedToLoad', { name: 'NO_FILL', message: 'No fill' });
    },
    emit,
    /** Fails every mounted banner, with the error where the given version of the package puts it. */
    failBanners(shape: '1.7' | 'later' = '1.7') {
      const error = { name: 'NO_FILL', message: 'No fill' };
      const event: WortiseBannerFailure = shape === '1.7' ? { nativeEvent: error } : { ...error, nativeEvent: error };
      banners.forEach((banner) => banner.props.onFailedToLoad?.(event));
    },
  };
  return { sdk, control };
}

export type FakeWortiseControl = ReturnType<typeof fakeWortiseSdk>['control'];
