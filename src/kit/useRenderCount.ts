import { useEffect } from 'react';

/** Renders of one keyed widget and how many copies of it are mounted. */
export type RenderTally = { renders: number; mounted: number };

declare global {
  /** Filled only by a build with EXPO_PUBLIC_RENDER_COUNTS=1 (the bench's): widget → key → tally. */
  var __renderCounts: Record<string, Record<string, RenderTally>> | undefined;
}

function tallyOf(widget: string, key: string): RenderTally {
  const widgets = (globalThis.__renderCounts ??= {});
  const keys = (widgets[widget] ??= {});
  return (keys[key] ??= { renders: 0, mounted: 0 });
}

/** A missing key (a record without `_id`) is counted under "undefined"/"null". */
type Key = string | null | undefined;

function useCountedRender(widget: string, id: Key) {
  const key = String(id);
  tallyOf(widget, key).renders += 1;
  useEffect(() => {
    const tally = tallyOf(widget, key);
    tally.mounted += 1;
    return () => {
      tally.mounted -= 1;
    };
  }, [widget, key]);
}

function useNoCount(_widget: string, _id: Key) {}

// Inlined at build time: the shipped app takes the empty hook and counts nothing.
const useRenderCount = process.env.EXPO_PUBLIC_RENDER_COUNTS === '1' ? useCountedRender : useNoCount;

export default useRenderCount;
