// (b) The dramas grid paged with "Cargar más" towards 300 items, then the JS heap.
import type { Browser } from '@playwright/test';

import { openSession, usedHeapAfterGc } from './browser';
import { GraphqlLog, type SentOperation } from './graphqlLog';
import { APP, GRID_TARGET_ITEMS, SETTLE_MS, WEB_URL } from './settings';

export type GridRun = {
  items: number;
  presses: number;
  stoppedBy: 'target reached' | '"Cargar más" gone' | 'no page came';
  heapBytes: number;
};

const GRID_TAB = 'tab-DoramasHome';
const PAGE_QUIET_MS = 300;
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

export async function measureDramasGrid(browser: Browser): Promise<GridRun> {
  const session = await openSession(browser, APP.feedTabTestId);
  const { page } = session;
  try {
    const log = new GraphqlLog(page);
    await page.goto(WEB_URL);
    await log.settled(SETTLE_MS);
    const since = log.sent.length;
    await page.getByTestId(GRID_TAB).click();
    await log.settled(SETTLE_MS);
    const loadMore = page.getByText('Cargar más', { exact: true }).filter({ visible: true });
    let presses = 0;
    let stoppedBy: GridRun['stoppedBy'] = 'target reached';
    while ((await itemsLoaded(log.sent.slice(since))) < GRID_TARGET_ITEMS) {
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
      await log.settled(PAGE_QUIET_MS);
    }
    const items = await itemsLoaded(log.sent.slice(since));
    return { items, presses, stoppedBy, heapBytes: await usedHeapAfterGc(session) };
  } finally {
    await session.close();
  }
}
