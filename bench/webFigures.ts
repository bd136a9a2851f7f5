// Runs (a) and (b) against the web builds: cold starts of the app and of the baseline in turns,
// cold starts of the app with a signed-in user, then the app's dramas grid.
import { loadavg } from 'node:os';

import type { Browser } from '@playwright/test';

import { LOGIN } from '../src/api/documents';
import { DEMO_ACCOUNTS } from '../service/src/seed/accounts';
import { launchBrowser } from './browser';
import { measureDramasGrid, type GridRun } from './dramasGrid';
import { measureHomeFeed, type HomeRun } from './homeFeed';
import { startStaticServer } from './processes';
import { post } from './requestPath';
import { APP, BASELINE, GRAPHQL_URL, HEAP_RUNS, HOME_RUNS, SIGNED_IN_RUNS, type Subject } from './settings';

export type WebFigures = {
  app: HomeRun[];
  baseline: HomeRun[];
  signedIn: HomeRun[];
  grid: GridRun[];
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
async function coldStart(browser: Browser, subject: Subject, device: Record<string, unknown> = {}): Promise<HomeRun> {
  const server = await startStaticServer(subject.webDir);
  try {
    return await measureHomeFeed(browser, subject, device);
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

async function homeRuns(browser: Browser) {
  // One start of each first, so that no figure carries the browser's own first launch.
  await coldStart(browser, APP);
  await coldStart(browser, BASELINE);
  const app: HomeRun[] = [];
  const baseline: HomeRun[] = [];
  const shown = progress('home feed, app and baseline in turns');
  for (let i = 1; i <= HOME_RUNS; i++) {
    shown.run(i);
    app.push(await coldStart(browser, APP));
    baseline.push(await coldStart(browser, BASELINE));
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
    runs.push(await coldStart(browser, APP, { jwt }));
  }
  shown.done();
  return runs;
}

async function gridRuns(browser: Browser): Promise<GridRun[]> {
  const server = await startStaticServer(APP.webDir);
  try {
    const runs: GridRun[] = [];
    const shown = progress('dramas grid');
    for (let i = 1; i <= HEAP_RUNS; i++) {
      shown.run(i);
      runs.push(await measureDramasGrid(browser));
    }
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
    const { app, baseline } = await homeRuns(browser);
    const signedIn = await signedInRuns(browser);
    const grid = await gridRuns(browser);
    return { app, baseline, signedIn, grid, load: [loadBefore, loadavg()[0]] };
  } finally {
    await browser.close();
  }
}
