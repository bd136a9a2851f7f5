import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { AD_APP_KEY, AD_BANNER_UNIT, AD_INTERSTITIAL_UNIT, STARTUP_AD_TIMEOUT_MS } from '../app/settings';
import { withTimeout } from '../app/withTimeout';
import { adSdk } from './adSdk';
import type { AdSdk } from './adSdkTypes';
import BannerFacebook from './BannerFacebook';
import { afterStartup, initializeAds } from './startAds';
import { fakeWortiseSdk, type FakeWortiseControl } from './testing/fakeWortiseSdk';
import useInterestisial from './useInterestisial';
import { wortiseAdSdk } from './wortiseAdSdk';
import { SHOW_START_MS } from './wortiseInterstitial';
import type { WortiseInterstitialEvent } from './wortiseSdkApi';

// The app's ad code (start-up, interstitial trigger, banner strip) over the adapter, and the
// adapter over a fake of the network's SDK.
jest.mock('./adSdk', () => ({ adSdk: {} }));

let control: FakeWortiseControl;
const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));
// The SDK's answers are promises: settling them needs no timer.
const useFakeTimers = () => jest.useFakeTimers({ doNotFake: ['setImmediate'] });

beforeEach(() => {
  const fake = fakeWortiseSdk();
  control = fake.control;
  Object.assign(adSdk as AdSdk, wortiseAdSdk(fake.sdk, { testMode: true }));
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function started() {
  const starting = initializeAds();
  control.resolveInit();
  await starting;
  afterStartup();
  await settle();
}

describe('start-up over the SDK', () => {
  it('starts it with the app key, in the test mode it is given; consent once ready; then the first interstitial', async () => {
    const starting = initializeAds();
    expect(control.state).toMatchObject({ initKeys: [AD_APP_KEY], testEnabled: true });
    control.resolveInit();
    await expect(starting).resolves.toBeUndefined();
    afterStartup();
    expect(control.state).toMatchObject({ unit: AD_INTERSTITIAL_UNIT, loadsStarted: 1 });
    await settle();
    expect(control.state.consentRequests).toBe(1);
  });

  it('asks for real ads when test mode is off', async () => {
    const fake = fakeWortiseSdk();
    const starting = wortiseAdSdk(fake.sdk, { testMode: false }).initialize(AD_APP_KEY);
    expect(fake.control.state).toMatchObject({ initKeys: [AD_APP_KEY], testEnabled: false });
    fake.control.resolveInit();
    await expect(starting).resolves.toBeUndefined();
  });

  it('fails start-up when the SDK rejects; the interstitial is still set up, with no consent request', async () => {
    const starting = initializeAds();
    control.rejectInit(new Error('invalid asset key'));
    await expect(starting).rejects.toThrow('invalid asset key');
    afterStartup();
    await settle();
    expect(control.state).toMatchObject({ unit: AD_INTERSTITIAL_UNIT, loadsStarted: 1, consentRequests: 0 });
  });

  it('fails start-up at the bounded wait when the SDK never answers', async () => {
    useFakeTimers();
    const outcome = jest.fn();
    withTimeout(initializeAds(), STARTUP_AD_TIMEOUT_MS, 'Inicio de publicidad').catch(outcome);
    await act(() => jest.advanceTimersByTimeAsync(STARTUP_AD_TIMEOUT_MS - 1));
    expect(outcome).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(outcome).toHaveBeenCalledWith(expect.objectContaining({ message: expect.stringContaining('sin respuesta') }));
  });

  it('refuses an empty app key without calling the SDK, and logs a failed consent request', async () => {
    await expect(adSdk.initialize('')).rejects.toThrow('no app key');
    expect(control.state.initKeys).toEqual([]);

    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    control.state.consentFails = true;
    expect(() => adSdk.requestConsentOnce()).not.toThrow();
    await settle();
    expect(error).toHaveBeenCalledWith('[ads] consent:', expect.any(Error));
  });
});

describe('interstitial over the SDK', () => {
  beforeEach(useFakeTimers);

  async function shown() {
    adSdk.setInterstitialUnit('unit');
    adSdk.loadInterstitial();
    control.finishLoad('loaded');
    await expect(adSdk.isInterstitialAvailable()).resolves.toBe(true);
    adSdk.showInterstitial();
    expect(control.state.shows).toBe(1);
  }

  // What the SDK may send after a show, in the order it comes, and when the show is over.
  it.each<[string, WortiseInterstitialEvent[], number]>([
    ['shown, then dismissed', ['onInterstitialShown', 'onInterstitialDismissed'], 2],
    ['dismissed before shown', ['onInterstitialDismissed', 'onInterstitialShown'], 1],
    ['failed to show', ['onInterstitialFailedToShow'], 1],
  ])(
    'while an ad is on screen it is unavailable and a load waits; over when %s',
    async (_, events, overAfter) => {
      await shown();
      control.finishLoad('loaded'); // even if the SDK claims one is ready
      adSdk.loadInterstitial();
      await expect(adSdk.isInterstitialAvailable()).resolves.toBe(false);
      expect(control.state.loadsStarted).toBe(1);

      events.forEach((event, index) => {
        control.emit(event);
        expect(control.state.loadsStarted).toBe(index + 1 >= overAfter ? 2 : 1);
      });
      // A late event of a finished show changes nothing, and another show can start.
      control.emit('onInterstitialShown');
      adSdk.showInterstitial();
      expect(control.state.shows).toBe(2);
    },
  );

  it(`ends a show that puts nothing on screen after ${SHOW_START_MS} ms`, async () => {
    await shown();
    adSdk.loadInterstitial();
    await act(() => jest.advanceTimersByTimeAsync(SHOW_START_MS - 1));
    expect(control.state.loadsStarted).toBe(1);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(control.state.loadsStarted).toBe(2);
  });

  it('ends at once a show that the SDK answers had nothing to show', async () => {
    adSdk.showInterstitial(); // no unit set yet
    await settle();
    adSdk.setInterstitialUnit('unit');
    adSdk.loadInterstitial();
    control.finishLoad('loaded');
    expect(control.state.loadsStarted).toBe(1);
    await expect(adSdk.isInterstitialAvailable()).resolves.toBe(true);
  });

  it('is not available before a load finishes or after it fails', async () => {
    adSdk.setInterstitialUnit('unit');
    adSdk.loadInterstitial();
    await expect(adSdk.isInterstitialAvailable()).resolves.toBe(false);
    control.finishLoad('failed');
    await expect(adSdk.isInterstitialAvailable()).resolves.toBe(false);
  });

  it("the screens' trigger shows an available ad, and its next load follows the dismissal", async () => {
    await started();
    control.finishLoad('loaded');
    const { result } = renderHook(() => useInterestisial());
    act(() => result.current.launch());
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(control.state.shows).toBe(1);
    expect(result.current.loadingAd).toBe(false);

    control.emit('onInterstitialShown');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(control.state.loadsStarted).toBe(1);
    control.emit('onInterstitialDismissed');
    expect(control.state.loadsStarted).toBe(2);
  });
});

describe('banner over the SDK', () => {
  it('is the banner unit at the full width by 50, loaded once the SDK is ready and only once', async () => {
    const strip = render(<BannerFacebook />);
    const banner = screen.getByTestId('network-banner');
    expect(banner.props.style).toEqual({ width: Math.floor(Dimensions.get('window').width), height: 50 });
    await settle();
    expect(control.state.bannerLoads).toEqual([]);

    await started();
    expect(control.state.bannerLoads).toEqual([AD_BANNER_UNIT]);
    strip.rerender(<BannerFacebook />);
    await settle();
    expect(control.state.bannerLoads).toHaveLength(1);
  });

  it.each(['1.7', 'later'] as const)('reports the reason of a failure as the %s package sends it', async (shape) => {
    const onFailedToLoad = jest.fn();
    const { BannerView } = adSdk;
    render(<BannerView adUnitId="unit" width={320} height={50} onFailedToLoad={onFailedToLoad} />);
    act(() => control.failBanners(shape));
    expect(onFailedToLoad).toHaveBeenCalledWith('NO_FILL');
  });

  // Last: a failed strip stays away for the rest of the file.
  it('leaves no strip, line included, after a load failure', async () => {
    const strip = render(<BannerFacebook />);
    await started();
    act(() => control.failBanners());
    expect(strip.toJSON()).toBeNull();
  });
});
