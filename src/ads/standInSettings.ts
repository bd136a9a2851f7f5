// Behaviour of the local stand-in ad SDK (web and tests), read once from EXPO_PUBLIC_* values.
// Expo inlines them only when written out literally.

export type StandInInit = 'ok' | 'fail' | 'hang';
export type StandInInterstitial = 'available' | 'none' | 'error';
export type StandInBanner = 'ok' | 'fail';

export type StandInBehaviour = {
  /** "ok" starts, "fail" rejects, "hang" never answers. */
  init: StandInInit;
  /** "available" loads one on every load, "none" never has one, "error" fails the question. */
  interstitial: StandInInterstitial;
  /** "fail" reports a load failure. */
  banner: StandInBanner;
  /** How long a successful initialisation takes, in ms. */
  initDelayMs: number;
};

function choice<T extends string>(
  name: string,
  value: string | undefined,
  allowed: readonly T[],
  fallback: T,
): T {
  if (value === undefined || value === '') return fallback;
  const match = allowed.find((option) => option === value);
  if (match) return match;
  console.warn(`${name}="${value}" is not one of ${allowed.join(' | ')}; using "${fallback}".`);
  return fallback;
}

export const standInSettings: Readonly<StandInBehaviour> = {
  init: choice(
    'EXPO_PUBLIC_AD_STANDIN_INIT',
    process.env.EXPO_PUBLIC_AD_STANDIN_INIT,
    ['ok', 'fail', 'hang'],
    'ok',
  ),
  interstitial: choice(
    'EXPO_PUBLIC_AD_STANDIN_INTERSTITIAL',
    process.env.EXPO_PUBLIC_AD_STANDIN_INTERSTITIAL,
    ['available', 'none', 'error'],
    'none',
  ),
  banner: choice(
    'EXPO_PUBLIC_AD_STANDIN_BANNER',
    process.env.EXPO_PUBLIC_AD_STANDIN_BANNER,
    ['ok', 'fail'],
    'ok',
  ),
  initDelayMs: Math.max(0, Number(process.env.EXPO_PUBLIC_AD_STANDIN_INIT_DELAY_MS) || 0),
};
