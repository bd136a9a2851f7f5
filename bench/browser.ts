// Headless Chromium as the end-to-end tests drive it: Debian's binary, phone viewport, terms
// already accepted, and a watcher that notes when the first poster of the home feed loaded.
import { resolve } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { findChromium, INSTALL_HINT } from '../scripts/chromium.mjs';
import { VIEWPORT } from './settings';

const WATCHER = resolve(__dirname, 'firstPosterWatch.js');

declare global {
  interface Window {
    /** performance.now() when the first poster of the home feed had loaded. */
    __benchFirstPoster?: number;
    __benchFirstPosterSrc?: string;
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
    // Precise figures in performance.memory, which Chromium otherwise rounds.
    args: ['--enable-precise-memory-info', '--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

export type Session = { context: BrowserContext; page: Page; close: () => Promise<void> };

/** A fresh context: empty cache and storage, as at a cold start after the terms were accepted. */
export async function openSession(browser: Browser, feedTabTestId: string): Promise<Session> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript((tab) => {
    localStorage.setItem('accept', JSON.stringify({ value: true }));
    window.__benchFeedTab = tab;
  }, feedTabTestId);
  await context.addInitScript({ path: WATCHER });
  const page = await context.newPage();
  return { context, page, close: () => context.close() };
}

/** performance.memory.usedJSHeapSize after a forced garbage collection. */
export async function usedHeapAfterGc(session: Session): Promise<number> {
  const cdp = await session.context.newCDPSession(session.page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.detach();
  // performance.memory is Chromium's own and missing from the DOM types.
  return session.page.evaluate(() => (performance as Performance & { memory: { usedJSHeapSize: number } }).memory.usedJSHeapSize);
}
