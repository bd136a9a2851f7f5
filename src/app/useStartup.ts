import type { ApolloClient } from '@apollo/client';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useRef, useState } from 'react';

import { afterStartup, initializeAds } from '../ads/startAds';
import { initializeApiClient } from '../api/client';
import { init } from './init';
import { STARTUP_AD_TIMEOUT_MS } from './settings';
import { withTimeout } from './withTimeout';

export type Startup = { ready: boolean; startError: boolean; client: ApolloClient | undefined };

// The one-time start-up sequence: ad SDK, device set-up, API client. Runs once per app start.
export default function useStartup(): Startup {
  const [ready, setReady] = useState(false);
  const [startError, setStartError] = useState(false);
  const [client, setClient] = useState<ApolloClient>();
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    (async () => {
      try {
        // An SDK that never answers would hold the loading screen forever: bound the wait.
        await withTimeout(initializeAds(), STARTUP_AD_TIMEOUT_MS, 'Inicio de publicidad');
        await init();
        setClient(await initializeApiClient());
      } catch (error) {
        console.error(error);
        setStartError(true);
      }
      setReady(true);
      afterStartup();
      await SplashScreen.hideAsync().catch(() => undefined);
    })();
  }, []);

  return { ready, startError, client };
}
