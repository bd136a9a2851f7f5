import { useCallback, useState } from 'react';

import { feedFailed, type PartHealth } from './feedHealth';

// Every part that has told its health is done loading; the parts asking at start all tell it
// from their first render, in one commit.
const allAnswered = (health: Record<string, PartHealth>) => {
  const states = Object.values(health);
  return states.length > 0 && !states.includes('loading');
};

/**
 * Which parts of the feed show something. When none does because their requests failed (the
 * service down, no connection), the feed gives way to an error view with a retry. `answered`
 * turns on once the parts asking at start have their answers, and stays on until a retry.
 */
export default function useFeedHealth() {
  const [health, setHealth] = useState<Record<string, PartHealth>>({});
  const [failed, setFailed] = useState(false);
  const [answered, setAnswered] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const report = useCallback((part: string, next: PartHealth | null) => {
    setHealth((current) => {
      if ((current[part] ?? null) === next) return current;
      const { [part]: _left, ...others } = current;
      return next === null ? others : { ...others, [part]: next };
    });
  }, []);
  // Kept until a retry: the parts that failed are gone from the screen meanwhile.
  if (!failed && feedFailed(health)) setFailed(true);
  if (!answered && allAnswered(health)) setAnswered(true);
  const retry = useCallback(() => {
    setHealth({});
    setFailed(false);
    setAnswered(false);
    setAttempt((n) => n + 1);
  }, []);
  return { report, failed, answered, attempt, retry };
}
