// (b) The dramas grid: the JS heap at its first page and again once "Cargar más" has paged it
// to the target, in the same session.
import type { Browser } from '@playwright/test';

import { openSession, usedHeapAfterGc, type Session } from './browser';
import { GraphqlLog, type SentOperation } from './graphqlLog';
import { APP, GRID_FIRST_ITEMS, GRID_TARGET_ITEMS, SETTLE_MS, WEB_URL } from './settings';

export type GridRun = {
  /** Items and heap once the first page has been shown. */
  first: { items: number; heapBytes: number };
  /** Items and heap once the grid has been paged as far as it went. */
  paged: { items: number; heapBytes: number };
  presses: number;
  stoppedBy: 'target reached' | '"Cargar más" gone' | 'no page came';
};

const GRID_TAB = 'tab-DoramasHome';
const PAGE_WAIT_MS = 5_000;

type PageAnswer = { data?: { paginationDorama?: { items?: unknown[] } } };

/** Items received by the grid, each page counted once. */
async function itemsLoaded(sent: SentOperation[]): Promise<number> {
  const byPage = new Map<string, number>();
  for (const operation of sent.filter((o) => o.root === 'paginationDorama')) {
    const response = await operation.request.response();
    if (!response?.ok()) continue;
    const answer = (await response.json()) as PageAnswer;
    const page = String((JSON.parse(operation.variables) as { page?: unknown }).page);
    byPage.set(page, answer.data?.paginationDorama?.items?.length ?? 0);
  }
  return [...byPage.values()].reduce((sum, n) => sum + n, 0);
}

/** Presses "Cargar más" until the grid holds `target` items, or it cannot grow. */
async function pageTo(session: Session, log: GraphqlLog, since: number, target: number) {
  const loadMore = session.page.getByText('Cargar más', { exact: true }).filter({ visible: true });
  let presses = 0;
  let stoppedBy: GridRun['stoppedBy'] = 'target reached';
  while ((await itemsLoaded(log.sent.slice(since))) < target) {
    if ((await loadMore.count()) === 0) {
      stoppedBy = '"Cargar más" gone';
      break;
    }
    const before = log.sent.length;
    await loadMore.first().click();
    presses += 1;
    if (!(await log.sentMoreThan(before, PAGE_WAIT_MS))) {
      stoppedBy = 'no page came';
      break;
    }
    // The new posters load too before the next press, as when a person scrolls on.
    await log.settled(SETTLE_MS);
  }
  return { presses, stoppedBy };
}

export async function measureDramasGrid(browser: Browser): Promise<GridRun> {
  const session = await openSession(browser, APP.feedTabTestId);
  try {
    const log = new GraphqlLog(session.page);
    await session.page.goto(WEB_URL);
    await log.settled(SETTLE_MS);
    const since = log.sent.length;
    await session.page.getByTestId(GRID_TAB).click();
    await log.settled(SETTLE_MS);
    const start = await pageTo(session, log, since, GRID_FIRST_ITEMS);
    const first = { items: await itemsLoaded(log.sent.slice(since)), heapBytes: await usedHeapAfterGc(session) };
    const rest = await pageTo(session, log, since, GRID_TARGET_ITEMS);
    const paged = { items: await itemsLoaded(log.sent.slice(since)), heapBytes: await usedHeapAfterGc(session) };
    const stoppedBy = start.stoppedBy === 'target reached' ? rest.stoppedBy : start.stoppedBy;
    return { first, paged, presses: start.presses + rest.presses, stoppedBy };
  } finally {
    await session.close();
  }
}
