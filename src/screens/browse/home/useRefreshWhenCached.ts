import { useEffect, useRef } from 'react';

const ignore = () => {};

/**
 * Asks the service once more when the row was created from a non-empty cached list, so a list
 * kept from earlier is brought up to date; a failure keeps what is shown.
 */
export default function useRefreshWhenCached(hasItems: boolean, refetch: () => Promise<unknown>) {
  // Only the state at creation counts.
  const atCreation = useRef({ hasItems, refetch });
  useEffect(() => {
    const { hasItems: cached, refetch: refresh } = atCreation.current;
    if (cached) refresh().catch(ignore);
  }, []);
}
