import { act, renderHook } from '@testing-library/react-native';

import { adSdk } from './adSdk';
import { resetStandIn, setStandInInterstitial, standInState } from './standInSdk';
import useInterestisial from './useInterestisial';

// Jest resolves `.native.ts` first: use the stand-in SDK.
jest.mock('./adSdk', () => jest.requireActual('./adSdk.ts'));

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

function launched() {
  const hook = renderHook(() => useInterestisial());
  act(() => hook.result.current.launch());
  return hook;
}

beforeEach(() => {
  jest.useFakeTimers();
  resetStandIn();
  adSdk.setInterstitialUnit('interstitial-unit');
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('useInterestisial', () => {
  it('starts with no attempt in progress', () => {
    const { result } = renderHook(() => useInterestisial());
    expect(result.current.loadingAd).toBe(false);
  });

  it('shows an available interstitial after 1000 ms and loads the next one 1000 ms later', async () => {
    setStandInInterstitial('available');
    adSdk.loadInterstitial();
    const show = jest.spyOn(adSdk, 'showInterstitial');
    const load = jest.spyOn(adSdk, 'loadInterstitial');
    const { result } = launched();

    expect(result.current.loadingAd).toBe(true);
    await advance(999);
    expect(show).not.toHaveBeenCalled();
    expect(result.current.loadingAd).toBe(true);

    await advance(1);
    expect(show).toHaveBeenCalledTimes(1);
    expect(standInState().overlayShown).toBe(true);
    expect(result.current.loadingAd).toBe(false);
    expect(load).not.toHaveBeenCalled();

    await advance(999);
    expect(load).not.toHaveBeenCalled();
    await advance(1);
    expect(load).toHaveBeenCalledTimes(1);
    expect(standInState().interstitialLoaded).toBe(true);
    // The safety timer was cancelled: nothing is left to fire.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('with no interstitial, ends the loading view at 1000 ms without showing or loading', async () => {
    const show = jest.spyOn(adSdk, 'showInterstitial');
    const load = jest.spyOn(adSdk, 'loadInterstitial');
    const { result } = launched();
    await advance(1000);
    expect(result.current.loadingAd).toBe(false);
    await advance(5000);
    expect(show).not.toHaveBeenCalled();
    expect(load).not.toHaveBeenCalled();
    expect(result.current.loadingAd).toBe(false);
  });

  it('when the availability question fails, keeps loading until the 5000 ms safety timer', async () => {
    setStandInInterstitial('error');
    const { result } = launched();
    await advance(1000);
    expect(result.current.loadingAd).toBe(true);
    await advance(3999);
    expect(result.current.loadingAd).toBe(true);
    await advance(1);
    expect(result.current.loadingAd).toBe(false);
  });

  it('makes one attempt per launch', async () => {
    const ask = jest.spyOn(adSdk, 'isInterstitialAvailable');
    const { result } = renderHook(() => useInterestisial());
    for (let attempt = 0; attempt < 3; attempt += 1) {
      act(() => result.current.launch());
      expect(result.current.loadingAd).toBe(true);
      await advance(1000);
      expect(result.current.loadingAd).toBe(false);
    }
    expect(ask).toHaveBeenCalledTimes(3);
  });

  it('clears its timers on unmount', async () => {
    const ask = jest.spyOn(adSdk, 'isInterstitialAvailable');
    const { unmount } = launched();
    unmount();
    expect(jest.getTimerCount()).toBe(0);
    await advance(5000);
    expect(ask).not.toHaveBeenCalled();
  });
});
