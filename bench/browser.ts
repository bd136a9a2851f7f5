// Headless Chromium as the end-to-end tests drive it: Debian's binary, phone viewport, terms
// already accepted, and a watcher that notes when the first pictures of the home feed showed.
import { resolve } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { findChromium, INSTALL_HINT } from '../scripts/chromium.mjs';
import { VIEWPORT, type Budget } from './settings';

const WATCHER = resolve(__dirname, 'firstPosterWatch.js');

declare global {
  interface Window {
    /** performance.now() when the first picture of any kind was on screen. */
    __benchFirstImage?: number;
    __benchFirstImageSrc?: string;
    /** performance.now() when the poster of the first card of the first row was on screen. */
    __benchFirstCardPoster?: number;
    __benchFirstCardPosterSrc?: string;
    /** testID of the tab button that heads the home feed; read by the watcher. */
    __benchFeedTab?: string;
  }
}

export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(INSTALL_HINT);
  return chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

export type Session = { context: BrowserContext; page: Page; close: () => Promise<void> };

export type SessionOptions = {
  /** Further stored values (as the app stores them), e.g. a session token. */
  device?: Record<string, unknown>;
  /** A slower processor and network for the whole session. */
  budget?: Budget;
};

const kbpsToBytesPerSecond = (kbps: number) => (kbps * 1000) / 8;

/** A fresh context: empty cache and storage, as at a cold start after the terms were accepted. */
export async function openSession(browser: Browser, feedTabTestId: string, { device = {}, budget }: SessionOptions = {}): Promise<Session> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(
    ({ tab, items }) => {
      for (const [key, value] of Object.entries(items)) localStorage.setItem(key, JSON.stringify({ value }));
      window.__benchFeedTab = tab;
    },
    { tab: feedTabTestId, items: { accept: true, ...device } },
  );
  await context.addInitScript({ path: WATCHER });
  const page = await context.newPage();
  if (budget) {
    // The emulation lasts as long as this CDP session stays attached: until the context closes.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: budget.cpuSlowdown });
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: budget.latencyMs,
      downloadThroughput: kbpsToBytesPerSecond(budget.downloadKbps),
      uploadThroughput: kbpsToBytesPerSecond(budget.uploadKbps),
    });
  }
  return { context, page, close: () => context.close() };
}

/** Bytes in use on the page's JS heap after forced garbage collections. */
export async function usedHeapAfterGc(session: Session): Promise<number> {
  const cdp = await session.context.newCDPSession(session.page);
  try {
    // A second pass frees what the finalisers of the first one let go.
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize;
  } finally {
    await cdp.detach();
  }
}
