// Runs (a) and (b) for one subject against its web build.
import type { Browser } from '@playwright/test';

import { launchBrowser } from './browser';
import { measureDramasGrid, type GridRun } from './dramasGrid';
import { measureHomeFeed, type HomeRun } from './homeFeed';
import { startStaticServer } from './processes';
import { HEAP_RUNS, HOME_RUNS, type Subject } from './settings';

export type WebFigures = { home: HomeRun[]; grid: GridRun[] };

async function repeat<T>(runs: number, what: string, once: () => Promise<T>): Promise<T[]> {
  const results: T[] = [];
  const t0 = performance.now();
  process.stdout.write(`  ${what}, run`);
  for (let i = 1; i <= runs; i++) {
    process.stdout.write(` ${i}`);
    results.push(await once());
  }
  process.stdout.write(` (${((performance.now() - t0) / 1000).toFixed(1)} s)\n`);
  return results;
}

export async function measureWeb(subject: Subject, withGrid: boolean): Promise<WebFigures> {
  const server = await startStaticServer(subject.webDir);
  let browser: Browser | null = null;
  try {
    browser = await launchBrowser();
    const b = browser;
    // One start first so that the figures do not carry the browser's own first launch.
    await measureHomeFeed(b, subject);
    const home = await repeat(HOME_RUNS, `${subject.label} home feed`, () => measureHomeFeed(b, subject));
    const grid = withGrid ? await repeat(HEAP_RUNS, `${subject.label} dramas grid`, () => measureDramasGrid(b)) : [];
    return { home, grid };
  } finally {
    await browser?.close();
    await server.stop();
  }
}
