// (a) Cold start of the home feed: time to its first picture and to the poster of its first card,
// the GraphQL requests until it has settled, and the JS heap then.
import type { Browser, Page } from '@playwright/test';

import { openSession, usedHeapAfterGc, type SessionOptions } from './browser';
import { GraphqlLog, type SentOperation } from './graphqlLog';
import { SETTLE_MS, WEB_URL, type Subject } from './settings';

/** Null when that picture never showed. */
export type Shown = { ms: number | null; src: string | null };

/** Moments of the start, in ms from navigation; null when it did not happen. */
export type StartupMoments = {
  /** The bundle begins to run (Metro's `__BUNDLE_START_TIME__`, stamped by its first statement). */
  bundleRun: number | null;
  /** The first GraphQL request leaves. */
  firstRequest: number | null;
};

export type HomeRun = {
  firstImage: Shown;
  firstCardPoster: Shown;
  startup: StartupMoments;
  requests: number;
  operations: SentOperation[];
  heapBytes: number;
};

// A throttled start downloads the bundle at phone speed before anything shows.
const timingsFor = (options: SessionOptions) =>
  options.budget ? { shown: 180_000, settle: 120_000, giveUp: 10_000 } : { shown: 30_000, settle: 30_000, giveUp: 3_000 };

/** Milliseconds for which the page has had no request open nor started; 0 while one is open. */
function pageQuiet(page: Page): () => number {
  let open = 0;
  let since = Date.now();
  const change = (delta: number) => () => {
    open += delta;
    since = Date.now();
  };
  page.on('request', change(1));
  page.on('requestfinished', change(-1));
  page.on('requestfailed', change(-1));
  return () => (open > 0 ? 0 : Date.now() - since);
}

type Seen = { image?: number; imageSrc?: string; card?: number; cardSrc?: string };
const shownOf = (ms: number | undefined, src: string | undefined): Shown => ({ ms: ms ?? null, src: ms === undefined ? null : (src ?? null) });

async function firstPictures(page: Page, quietMs: () => number, timings: ReturnType<typeof timingsFor>): Promise<Pick<HomeRun, 'firstImage' | 'firstCardPoster'>> {
  const until = Date.now() + timings.shown;
  let seen: Seen = {};
  while (Date.now() < until) {
    seen = await page.evaluate(() => ({
      image: window.__benchFirstImage,
      imageSrc: window.__benchFirstImageSrc,
      card: window.__benchFirstCardPoster,
      cardSrc: window.__benchFirstCardPosterSrc,
    }));
    if (seen.image !== undefined && seen.card !== undefined) break;
    // With no request open nor sent for a while, no picture is coming.
    if (quietMs() >= timings.giveUp) break;
    await page.waitForTimeout(50);
  }
  return { firstImage: shownOf(seen.image, seen.imageSrc), firstCardPoster: shownOf(seen.card, seen.cardSrc) };
}

// On the page's own clock, as the pictures' moments are: the bundle's stamp is wall-clock time.
function startupMoments(page: Page): Promise<StartupMoments> {
  return page.evaluate(() => {
    const stamp = (window as { __BUNDLE_START_TIME__?: unknown }).__BUNDLE_START_TIME__;
    const request = performance.getEntriesByType('resource').find((entry) => entry.name.includes('/api/gql'));
    return {
      bundleRun: typeof stamp === 'number' ? stamp - performance.timeOrigin : null,
      firstRequest: request ? request.startTime : null,
    };
  });
}

/** One cold start of `subject`, served on WEB_URL. */
export async function measureHomeFeed(browser: Browser, subject: Subject, options: SessionOptions = {}): Promise<HomeRun> {
  const timings = timingsFor(options);
  const session = await openSession(browser, subject.feedTabTestId, options);
  try {
    const log = new GraphqlLog(session.page);
    const quietMs = pageQuiet(session.page);
    await session.page.goto(WEB_URL, { timeout: timings.shown });
    const pictures = await firstPictures(session.page, quietMs, timings);
    const startup = await startupMoments(session.page);
    await log.settled(SETTLE_MS, timings.settle);
    return { ...pictures, startup, requests: log.requestCount, operations: [...log.sent], heapBytes: await usedHeapAfterGc(session) };
  } finally {
    await session.close();
  }
}
