// Runs (a), (b), (c) and (d) against the web builds: cold starts of the app and of the baseline in
// turns, the same under the phone budget, cold starts of the app with a signed-in user, the
// app's dramas grid, changes of the title language on the app's home feed, then the operations
// each screen of the app sends.
import { loadavg } from 'node:os';

import type { Browser } from '@playwright/test';

import { LOGIN } from '../src/api/documents';
import { DEMO_ACCOUNTS } from '../service/src/seed/accounts';
import { launchBrowser, type SessionOptions } from './browser';
import { measureDramasGrid, type GridRun } from './dramasGrid';
import { measureHomeFeed, type HomeRun } from './homeFeed';
import { measureLanguageChange, type LanguageRun } from './languageChange';
import { measureScreens, type ScreenRun } from './screenOperations';
import { startStaticServer } from './processes';
import { post } from './requestPath';
import {
  APP,
  BASELINE,
  GRAPHQL_URL,
  HEAP_RUNS,
  HOME_RUNS,
  LANGUAGE_RUNS,
  PHONE_BUDGET,
  PHONE_RUNS,
  SCREEN_RUNS,
  SIGNED_IN_RUNS,
  type Subject,
} from './settings';

export type WebFigures = {
  app: HomeRun[];
  baseline: HomeRun[];
  /** Cold starts under the phone budget. */
  phone: { app: HomeRun[]; baseline: HomeRun[] };
  signedIn: HomeRun[];
  grid: GridRun[];
  language: LanguageRun[];
  screens: ScreenRun[];
  /** Load averages (1 min) of the machine at the start and at the end of the runs. */
  load: [number, number];
};

function progress(what: string) {
  const t0 = performance.now();
  process.stdout.write(`  ${what}, run`);
  return {
    run: (i: number) => process.stdout.write(` ${i}`),
    done: () => process.stdout.write(` (${((performance.now() - t0) / 1000).toFixed(1)} s)\n`),
  };
}

/** A cold start of `subject` with its own build on the web port. */
async function coldStart(browser: Browser, subject: Subject, options: SessionOptions = {}): Promise<HomeRun> {
  const server = await startStaticServer(subject.webDir);
  try {
    return await measureHomeFeed(browser, subject, options);
  } finally {
    await server.stop();
  }
}

async function signInToken(): Promise<string> {
  const { email, password } = DEMO_ACCOUNTS.ana;
  const answer = await post(GRAPHQL_URL, LOGIN, { email, password, platform: 'quorvik' });
  const token = (answer.data as { login?: { token?: string } } | undefined)?.login?.token;
  if (!token) throw new Error(`the bench could not sign in: ${JSON.stringify(answer.errors)}`);
  return token;
}

async function homeRuns(browser: Browser, runs: number, what: string, options: SessionOptions = {}) {
  const app: HomeRun[] = [];
  const baseline: HomeRun[] = [];
  const shown = progress(what);
  for (let i = 1; i <= runs; i++) {
    shown.run(i);
    app.push(await coldStart(browser, APP, options));
    baseline.push(await coldStart(browser, BASELINE, options));
  }
  shown.done();
  return { app, baseline };
}

async function signedInRuns(browser: Browser): Promise<HomeRun[]> {
  const jwt = await signInToken();
  const runs: HomeRun[] = [];
  const shown = progress('home feed signed in');
  for (let i = 1; i <= SIGNED_IN_RUNS; i++) {
    shown.run(i);
    runs.push(await coldStart(browser, APP, { device: { jwt } }));
  }
  shown.done();
  return runs;
}

/** `count` runs of `measure` against the app's own web build, served for their length. */
async function runsOnApp<T>(label: string, count: number, measure: () => Promise<T>): Promise<T[]> {
  const server = await startStaticServer(APP.webDir);
  try {
    const runs: T[] = [];
    const shown = progress(label);
    for (let i = 1; i <= count; i++) {
      shown.run(i);
      runs.push(await measure());
    }
    shown.done();
    return runs;
  } finally {
    await server.stop();
  }
}

const gridRuns = (browser: Browser): Promise<GridRun[]> =>
  runsOnApp('dramas grid', HEAP_RUNS, () => measureDramasGrid(browser));

const languageRuns = (browser: Browser): Promise<LanguageRun[]> =>
  runsOnApp('title language changed on the home feed', LANGUAGE_RUNS, () => measureLanguageChange(browser));

// Last: the signed-in journeys leave seen marks and such on the service.
async function screenRuns(browser: Browser): Promise<ScreenRun[]> {
  const jwt = await signInToken();
  const server = await startStaticServer(APP.webDir);
  try {
    const shown = progress('operations per screen, by address and by a press');
    const runs = await measureScreens(browser, jwt, SCREEN_RUNS, shown.run);
    shown.done();
    return runs;
  } finally {
    await server.stop();
  }
}

export async function measureWeb(): Promise<WebFigures> {
  const loadBefore = loadavg()[0];
  const browser = await launchBrowser();
  try {
    // One start of each first, so that no figure carries the browser's own first launch.
    await coldStart(browser, APP);
    await coldStart(browser, BASELINE);
    const { app, baseline } = await homeRuns(browser, HOME_RUNS, 'home feed, app and baseline in turns');
    const phone = await homeRuns(browser, PHONE_RUNS, 'home feed under the phone budget, in turns', { budget: PHONE_BUDGET });
    const signedIn = await signedInRuns(browser);
    const grid = await gridRuns(browser);
    const language = await languageRuns(browser);
    const screens = await screenRuns(browser);
    return { app, baseline, phone, signedIn, grid, language, screens, load: [loadBefore, loadavg()[0]] };
  } finally {
    await browser.close();
  }
}
