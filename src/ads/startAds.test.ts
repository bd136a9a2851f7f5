import { AD_APP_KEY, AD_INTERSTITIAL_UNIT } from '../app/settings';
import { adSdk } from './adSdk';
import { resetStandIn, setStandInInit, setStandInInterstitial, standInState } from './standInSdk';
import { afterStartup, initializeAds } from './startAds';

// Jest resolves `.native.ts` first: use the stand-in SDK.
jest.mock('./adSdk', () => jest.requireActual('./adSdk.ts'));

const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => resetStandIn());
afterEach(() => jest.restoreAllMocks());

describe('initializeAds', () => {
  it('starts the SDK with the app key', async () => {
    const initialize = jest.spyOn(adSdk, 'initialize');
    await initializeAds();
    expect(initialize).toHaveBeenCalledWith(AD_APP_KEY);
  });

  it('fails when the SDK fails to start', async () => {
    setStandInInit('fail');
    await expect(initializeAds()).rejects.toThrow();
  });
});

describe('afterStartup', () => {
  it('asks for consent once the SDK is ready, and sets the unit and loads the first interstitial', async () => {
    setStandInInterstitial('available');
    await initializeAds();
    afterStartup();
    expect(standInState()).toMatchObject({
      interstitialUnit: AD_INTERSTITIAL_UNIT,
      interstitialLoaded: true,
    });
    await settle();
    expect(standInState().consentRequests).toBe(1);
  });

  it('sets up the interstitial without waiting for an SDK that never becomes ready', async () => {
    setStandInInit('fail');
    await initializeAds().catch(() => undefined);
    afterStartup();
    await settle();
    expect(standInState()).toMatchObject({ interstitialUnit: AD_INTERSTITIAL_UNIT, consentRequests: 0 });
  });
});
