// (a) Cold start of the home feed: time to its first poster, the GraphQL requests until it has
// settled, and the JS heap then.
import type { Browser, Page } from '@playwright/test';

import { openSession, usedHeapAfterGc } from './browser';
import { GraphqlLog, type SentOperation } from './graphqlLog';
import { SETTLE_MS, WEB_URL, type Subject } from './settings';

export type HomeRun = {
  /** Null when no poster showed: the feed has none yet. */
  firstPosterMs: number | null;
  firstPosterSrc: string | null;
  requests: number;
  operations: SentOperation[];
  heapBytes: number;
};

const POSTER_TIMEOUT_MS = 30_000;
// With the page idle and no request for this long, no poster is coming.
const GIVE_UP_QUIET_MS = 3_000;

type Poster = { firstPosterMs: number | null; firstPosterSrc: string | null };

async function firstPoster(page: Page, log: GraphqlLog): Promise<Poster> {
  let idle = false;
  page.waitForLoadState('networkidle').then(
    () => (idle = true),
    () => undefined,
  );
  const until = Date.now() + POSTER_TIMEOUT_MS;
  while (Date.now() < until) {
    const seen = await page.evaluate(() => ({ at: window.__benchFirstPoster, src: window.__benchFirstPosterSrc }));
    if (seen.at !== undefined) return { firstPosterMs: seen.at, firstPosterSrc: seen.src ?? null };
    if (idle && log.quietForMs() >= GIVE_UP_QUIET_MS) break;
    await page.waitForTimeout(50);
  }
  return { firstPosterMs: null, firstPosterSrc: null };
}

/** One cold start; `device` holds further stored values, e.g. the session token of a user. */
export async function measureHomeFeed(browser: Browser, subject: Subject, device: Record<string, unknown> = {}): Promise<HomeRun> {
  const session = await openSession(browser, subject.feedTabTestId, device);
  try {
    const log = new GraphqlLog(session.page);
    await session.page.goto(WEB_URL);
    const poster = await firstPoster(session.page, log);
    await log.settled(SETTLE_MS);
    return { ...poster, requests: log.requestCount, operations: [...log.sent], heapBytes: await usedHeapAfterGc(session) };
  } finally {
    await session.close();
  }
}
