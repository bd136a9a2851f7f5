import { useCallback, useEffect, useRef, useState } from 'react';

import { adSdk } from './adSdk';

const ASK_AFTER_MS = 1000;
const SAFETY_MS = 5000;
const NEXT_LOAD_AFTER_MS = 1000;

type Timer = ReturnType<typeof setTimeout>;

/** An interstitial attempt for a screen: `launch` starts one, `loadingAd` is true meanwhile. */
export default function useInterestisial() {
  const [loadingAd, setLoadingAd] = useState(false);
  const timers = useRef(new Set<Timer>());
  const mounted = useRef(true);

  const later = useCallback((run: () => void, ms: number): Timer => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
    return timer;
  }, []);

  const cancel = useCallback((timer: Timer) => {
    clearTimeout(timer);
    timers.current.delete(timer);
  }, []);

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const launch = useCallback(() => {
    setLoadingAd(true);
    const safety = later(() => setLoadingAd(false), SAFETY_MS);
    later(() => {
      adSdk.isInterstitialAvailable().then(
        (available) => {
          if (!mounted.current) return;
          if (available) {
            adSdk.showInterstitial();
            cancel(safety);
            // Not tied to the screen: the next interstitial must load even if it closes.
            setTimeout(() => adSdk.loadInterstitial(), NEXT_LOAD_AFTER_MS);
          }
          setLoadingAd(false);
        },
        // Unanswered: the safety timer ends the loading view.
        () => {},
      );
    }, ASK_AFTER_MS);
  }, [later, cancel]);

  return { launch, loadingAd };
}
