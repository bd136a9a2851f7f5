import {
  standInSettings,
  type StandInBanner,
  type StandInBehaviour,
  type StandInInit,
  type StandInInterstitial,
} from './standInSettings';

declare global {
  interface Window {
    /** End-to-end runs set this before the app loads to vary the stand-in per test. */
    __adStandIn?: Partial<StandInBehaviour>;
  }
}

function pageOverrides(): Partial<StandInBehaviour> {
  return typeof window !== 'undefined' && window.__adStandIn ? window.__adStandIn : {};
}

// The stand-in SDK's current behaviour: the settings, unless a test changed it.
let behaviour: StandInBehaviour = { ...standInSettings, ...pageOverrides() };

export const standInBehaviour = (): Readonly<StandInBehaviour> => behaviour;

export function setStandInInit(value: StandInInit): void {
  behaviour = { ...behaviour, init: value };
}
export function setStandInInterstitial(value: StandInInterstitial): void {
  behaviour = { ...behaviour, interstitial: value };
}
export function setStandInBanner(value: StandInBanner): void {
  behaviour = { ...behaviour, banner: value };
}
export function resetStandInBehaviour(): void {
  behaviour = { ...standInSettings };
}
