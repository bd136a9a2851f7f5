import { useEffect, useRef, useState } from 'react';

/**
 * Runs `open` once for each newly loaded title `id` (its ad attempt, its seen mark), with the
 * values of that render, and tells whether it has run for the current one. Until it has, the
 * screen stays on its loading view: shown a frame earlier, the panel would mount, ask for its
 * reports, and be replaced by the interstitial's loading view.
 */
export default function useOpening(id: string | undefined, open: (id: string) => void): boolean {
  const latestOpen = useRef(open);
  useEffect(() => {
    latestOpen.current = open;
  });
  const [openedId, setOpenedId] = useState<string>();
  useEffect(() => {
    if (!id) return;
    latestOpen.current(id);
    // Set in the commit of the opening, together with the attempt's own loading flag, so the
    // loading view never drops between the two.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setOpenedId(id);
  }, [id]);
  return id !== undefined && openedId === id;
}
