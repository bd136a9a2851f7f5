import { createContext, useContext, useEffect } from 'react';

/** What a part of the home feed shows: its bones, its cards, nothing as it has none, or nothing as it failed. */
export type PartHealth = 'loading' | 'shown' | 'empty' | 'failed';

type Report = (part: string, health: PartHealth | null) => void;

export const FeedHealthContext = createContext<Report>(() => {});

export function partHealth({ loading, failed, hasItems }: { loading: boolean; failed: boolean; hasItems: boolean }): PartHealth {
  if (hasItems) return 'shown';
  if (loading) return 'loading';
  return failed ? 'failed' : 'empty';
}

/** Tells the home feed what this part of it shows, for as long as it is mounted. */
export function useReportHealth(part: string, health: PartHealth) {
  const report = useContext(FeedHealthContext);
  useEffect(() => report(part, health), [report, part, health]);
  useEffect(() => () => report(part, null), [report, part]);
}

/**
 * The feed has nothing to show because its requests failed: of the parts that asked (those
 * mounted, each telling what it shows from its first render on), none shows anything or is still
 * loading, and at least one failed. The parts that ask only after the first answers are not
 * waited for.
 */
export function feedFailed(health: Record<string, PartHealth>): boolean {
  const states = Object.values(health);
  return states.includes('failed') && !states.some((state) => state === 'shown' || state === 'loading');
}
