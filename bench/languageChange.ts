// (c) Renders of the home feed's cards for one change of the title language, as a person makes
// it: from the feed to the preferences through the drawer, "Nombres doramas:" set to "Español",
// and back to the feed. The app's web build counts the renders of every card (MediaItem) by
// record; the cards on screen are found in the page and matched to their records.
import type { Browser, Page } from '@playwright/test';

import type { RenderTally } from '../src/kit/useRenderCount';
import { openSession } from './browser';
import { GraphqlLog } from './graphqlLog';
import { APP, SETTLE_MS, WEB_URL } from './settings';

type Tallies = Record<string, RenderTally>;
type Card = { id: string; title: string | null };

/** Renders per card on screen, one value per card, for each step of the change. */
export type LanguageRun = {
  cards: number;
  away: number[];
  change: number[];
  back: number[];
  /** Cards on screen whose title differs once back on the feed. */
  retitled: number;
  /** Every card mounted at the end, and their renders over the whole change. */
  mounted: number;
  renders: number;
};

const WAIT_MS = 15_000;
// Renders have ended once the tallies stay the same for this long.
const STILL_MS = 500;

async function tallies(page: Page): Promise<Tallies> {
  const counts = await page.evaluate(() => JSON.stringify(globalThis.__renderCounts?.MediaItem ?? null));
  const parsed = JSON.parse(counts) as Tallies | null;
  if (!parsed) throw new Error('the web build of the app counted no card renders: it must be built with EXPO_PUBLIC_RENDER_COUNTS=1');
  return parsed;
}

async function stillTallies(page: Page): Promise<Tallies> {
  const until = Date.now() + WAIT_MS;
  let last = await tallies(page);
  let since = Date.now();
  while (Date.now() < until) {
    await page.waitForTimeout(100);
    const now = await tallies(page);
    if (JSON.stringify(now) !== JSON.stringify(last)) {
      last = now;
      since = Date.now();
    } else if (Date.now() - since >= STILL_MS) {
      return now;
    }
  }
  throw new Error(`the cards kept rendering for ${WAIT_MS} ms`);
}

/** Cards whose poster is on screen below the tab bar, with the record each one draws. */
function cardsOnScreen(page: Page, tabTestId: string): Promise<Card[]> {
  return page.evaluate((tab) => {
    const floor = document.querySelector(`[data-testid="${tab}"]`)?.getBoundingClientRect().bottom ?? 0;
    const cards: { id: string; title: string | null }[] = [];
    for (const picture of document.querySelectorAll('[data-testid="media-picture"]')) {
      const box = picture.getBoundingClientRect();
      const onScreen = box.width > 0 && box.bottom > floor && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
      if (!onScreen || !picture.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      // The card's record is read from React's own fiber of the element: the nearest owner
      // whose props carry an _id is the card.
      const fiberKey = Object.keys(picture).find((key) => key.startsWith('__reactFiber$'));
      type Fiber = { memoizedProps?: { _id?: unknown }; return: Fiber | null };
      let fiber = fiberKey ? ((picture as unknown as Record<string, Fiber>)[fiberKey] ?? null) : null;
      while (fiber && typeof fiber.memoizedProps?._id !== 'string') fiber = fiber.return;
      if (!fiber) continue;
      cards.push({ id: fiber.memoizedProps?._id as string, title: picture.closest('[role="button"]')?.getAttribute('aria-label') ?? null });
    }
    return cards;
  }, tabTestId);
}

async function openDrawerEntry(page: Page, entry: string) {
  await page.getByLabel('Menú').filter({ visible: true }).click();
  await page.getByText(entry, { exact: true }).filter({ visible: true }).last().click();
  const closeDrawer = page.getByRole('button', { name: 'Close drawer' });
  const until = Date.now() + WAIT_MS;
  while ((await closeDrawer.count()) > 0) {
    if (Date.now() > until) throw new Error(`the drawer stayed open after "${entry}"`);
    await page.waitForTimeout(50);
  }
}

async function chooseSpanishTitles(page: Page) {
  await page.getByRole('button', { name: /^Nombres doramas:/ }).filter({ visible: true }).click();
  await page.getByRole('radio', { name: 'Español', exact: true }).click();
  await page.getByRole('button', { name: 'Nombres doramas: Español', exact: true }).filter({ visible: true }).waitFor({ timeout: WAIT_MS });
}

/** Renders per card between two tallies: a record drawn by two mounted cards splits them. */
function perCard(cards: Card[], from: Tallies, to: Tallies): number[] {
  return cards.map(({ id }) => {
    const renders = (to[id]?.renders ?? 0) - (from[id]?.renders ?? 0);
    return renders / Math.max(1, to[id]?.mounted ?? 1);
  });
}

export async function measureLanguageChange(browser: Browser): Promise<LanguageRun> {
  const session = await openSession(browser, APP.feedTabTestId);
  const { page } = session;
  try {
    const log = new GraphqlLog(page);
    await page.goto(WEB_URL);
    await page.waitForFunction(() => window.__benchFirstCardPoster !== undefined, undefined, { timeout: WAIT_MS });
    await log.settled(SETTLE_MS);
    const atFeed = await stillTallies(page);
    const cards = await cardsOnScreen(page, APP.feedTabTestId);
    if (cards.length === 0) throw new Error('no card of the home feed is on screen');

    await openDrawerEntry(page, 'Configuraciones');
    await page.getByText('Preferencias', { exact: true }).filter({ visible: true }).waitFor({ timeout: WAIT_MS });
    const away = await stillTallies(page);
    await chooseSpanishTitles(page);
    const changed = await stillTallies(page);
    await openDrawerEntry(page, 'Inicio');
    await page.getByTestId('home-feed').filter({ visible: true }).waitFor({ timeout: WAIT_MS });
    await log.settled(SETTLE_MS);
    const back = await stillTallies(page);

    const titles = new Map((await cardsOnScreen(page, APP.feedTabTestId)).map((card) => [card.id, card.title]));
    const all = Object.values(back);
    return {
      cards: cards.length,
      away: perCard(cards, atFeed, away),
      change: perCard(cards, away, changed),
      back: perCard(cards, changed, back),
      retitled: cards.filter((card) => titles.has(card.id) && titles.get(card.id) !== card.title).length,
      mounted: all.reduce((sum, t) => sum + t.mounted, 0),
      renders: Object.entries(back).reduce((sum, [id, t]) => sum + t.renders - (atFeed[id]?.renders ?? 0), 0),
    };
  } finally {
    await session.close();
  }
}
