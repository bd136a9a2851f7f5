// Lighthouse on the app's web build: the pages a visitor lands on, each from an empty cache with
// the terms already accepted, under Lighthouse's own mobile settings (simulated phone throttling).
// Every run gets a browser of its own, untouched by Playwright while Lighthouse measures.
import { chromium } from '@playwright/test';
import type { Flags, RunnerResult } from 'lighthouse';

import { findChromium, INSTALL_HINT } from '../scripts/chromium.mjs';
import { LIST_DORAMAS_CARROUSEL } from '../src/api/documents';
import { median, type Goal } from './figures';
import { startStaticServer } from './processes';
import { post } from './requestPath';
import { APP, GOALS, GRAPHQL_URL, LIGHTHOUSE_RUNS, WEB_URL } from './settings';

export type LighthouseRun = {
  version: string;
  performance: number | null;
  bestPractices: number | null;
  lcpMs: number | null;
  bytes: number | null;
};
export type LighthousePage = { page: string; path: string; runs: LighthouseRun[] };

// Chromium refuses to start as root with its sandbox (CI runs as root); Playwright's launches go without it too.
const CHROME_FLAGS = ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

async function pagePaths(): Promise<[page: string, path: string][]> {
  const answer = await post(GRAPHQL_URL, LIST_DORAMAS_CARROUSEL, { limit: 5 });
  const slide = (answer.data as { carrouselDoramas?: { _id: string }[] } | undefined)?.carrouselDoramas?.[0];
  if (!slide) throw new Error(`the bench found no carousel series: ${JSON.stringify(answer.errors)}`);
  return [
    ['home feed', '/'],
    ['dramas tab', '/doramas'],
    ['series', `/serie/${slide._id}`],
    ['account', '/cuenta'],
  ];
}

// Lighthouse clears the HTTP cache but not local storage; the acceptance is stored from a file
// of the site that loads no bundle, so nothing of the app is fetched before the measured load.
async function acceptTerms(port: number) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const page = await browser.contexts()[0].newPage();
    await page.goto(`${WEB_URL}/manifest.json`);
    await page.evaluate(() => localStorage.setItem('accept', JSON.stringify({ value: true })));
    await page.close();
  } finally {
    // Only disconnects: the browser was not launched by Playwright.
    await browser.close();
  }
}

const score = (result: RunnerResult, category: string) => {
  const value = result.lhr.categories[category]?.score;
  return typeof value === 'number' ? Math.round(value * 100) : null;
};
const numeric = (result: RunnerResult, audit: string) => result.lhr.audits[audit]?.numericValue ?? null;

async function audit(url: string): Promise<LighthouseRun> {
  const chromePath = findChromium();
  if (!chromePath) throw new Error(INSTALL_HINT);
  const { launch } = await import('chrome-launcher');
  const { default: lighthouse } = await import('lighthouse');
  const chrome = await launch({ chromePath, chromeFlags: CHROME_FLAGS });
  try {
    await acceptTerms(chrome.port);
    const flags: Flags = { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance', 'best-practices'] };
    const result = await lighthouse(url, flags);
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    if (result.lhr.runtimeError) throw new Error(`Lighthouse on ${url}: ${result.lhr.runtimeError.message}`);
    return {
      version: result.lhr.lighthouseVersion,
      performance: score(result, 'performance'),
      bestPractices: score(result, 'best-practices'),
      lcpMs: numeric(result, 'largest-contentful-paint'),
      bytes: numeric(result, 'total-byte-weight'),
    };
  } finally {
    chrome.kill();
  }
}

/** LIGHTHOUSE_RUNS runs of each page against the app's web build; the service must be running. */
export async function measureLighthouse(): Promise<LighthousePage[]> {
  const pages = await pagePaths();
  const server = await startStaticServer(APP.webDir);
  try {
    const measured: LighthousePage[] = [];
    for (const [page, path] of pages) {
      process.stdout.write(`  Lighthouse ${path}, run`);
      const runs: LighthouseRun[] = [];
      for (let i = 1; i <= LIGHTHOUSE_RUNS; i++) {
        process.stdout.write(` ${i}`);
        runs.push(await audit(`${WEB_URL}${path}`));
      }
      process.stdout.write('\n');
      measured.push({ page, path, runs });
    }
    return measured;
  } finally {
    await server.stop();
  }
}

type Figure = Exclude<keyof LighthouseRun, 'version'>;
const medianOf = (runs: LighthouseRun[], key: Figure) => median(runs.flatMap((r) => (r[key] === null ? [] : [r[key]])));
const listed = (runs: LighthouseRun[], key: Figure) => runs.map((r) => r[key] ?? '–').join('/');

export function printLighthouse(pages: LighthousePage[]) {
  const version = pages[0]?.runs[0]?.version ?? '';
  console.log(`\nLighthouse ${version} mobile (simulated throttling; median of ${LIGHTHOUSE_RUNS} runs per page, each from an empty cache)`);
  const line = (cells: string[]) => console.log('  ' + cells[0].padEnd(46) + cells.slice(1).map((c) => c.padEnd(20)).join(''));
  line(['page', 'performance', 'best practices', 'LCP', 'transferred']);
  for (const { page, path, runs } of pages) {
    const lcp = medianOf(runs, 'lcpMs');
    const bytes = medianOf(runs, 'bytes');
    line([
      `${page} ${path}`,
      `${medianOf(runs, 'performance') ?? 'none'} (${listed(runs, 'performance')})`,
      `${medianOf(runs, 'bestPractices') ?? 'none'} (${listed(runs, 'bestPractices')})`,
      lcp === null ? 'none' : `${(lcp / 1000).toFixed(1)} s`,
      bytes === null ? 'none' : `${(bytes / 1e6).toFixed(2)} MB`,
    ]);
  }
}

export function lighthouseGoal(pages: LighthousePage[]): Goal {
  const scores = pages.map((p) => medianOf(p.runs, 'performance') ?? 0);
  return {
    goal: `Lighthouse mobile performance ≥ ${GOALS.lighthousePerformance} on every page`,
    figure: pages.map((p, i) => `${p.path.split('/')[1] || '/'} ${scores[i]}`).join(', '),
    met: pages.length > 0 && scores.every((s) => s >= GOALS.lighthousePerformance),
  };
}
