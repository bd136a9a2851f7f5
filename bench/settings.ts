// Ports, folders and run counts of `npm run bench`, kept apart from those of `npm start`,
// `npm test` and the helpers' end-to-end runs. Ports and folders can be moved with BENCH_*
// values so that two benches on one machine do not meet.
import { isAbsolute, resolve } from 'node:path';

export const ROOT = resolve(__dirname, '..');
export const BASELINE_ROOT = resolve(__dirname, 'baseline');

function portFrom(name: string, raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw === '') return fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error(`${name} must be a port number, not "${raw}"`);
  return port;
}

const folderFrom = (raw: string | undefined, fallback: string) => {
  const folder = raw || fallback;
  return isAbsolute(folder) ? folder : resolve(ROOT, folder);
};

export const SERVICE_PORT = portFrom('BENCH_SERVICE_PORT', process.env.BENCH_SERVICE_PORT, 4200);
export const WEB_PORT = portFrom('BENCH_WEB_PORT', process.env.BENCH_WEB_PORT, 8200);
if (SERVICE_PORT === WEB_PORT) throw new Error(`BENCH_SERVICE_PORT and BENCH_WEB_PORT are both ${SERVICE_PORT}`);
export const SERVICE_URL = `http://localhost:${SERVICE_PORT}`;
export const GRAPHQL_URL = `${SERVICE_URL}/api/gql`;
export const WEB_URL = `http://localhost:${WEB_PORT}`;

/** Parent folder of the four exports (bench-web, bench-android, bench-baseline-*). */
const DIST_DIR = folderFrom(process.env.BENCH_DIST_DIR, 'dist');
/** Metro cache of the app's exports; the baseline's is this name with "-baseline". */
const METRO_CACHE = folderFrom(process.env.BENCH_METRO_CACHE_DIR, '/tmp/metro-bench');

// Baked into both builds, as scripts/e2eEnv.mjs does for the end-to-end build.
export const BUILD_ENV = {
  EXPO_PUBLIC_API_URL: `${SERVICE_URL}/api`,
  EXPO_PUBLIC_IMAGE_HOST: SERVICE_URL,
  EXPO_PUBLIC_SITE_ORIGIN: WEB_URL,
};

/** Cold starts of each build, taken in turns (app, baseline, app...) so both meet the same load. */
export const HOME_RUNS = 7;
/** Cold starts of each build under the phone budget: a throttled start takes several seconds. */
export const PHONE_RUNS = 3;
/** Cold starts with a signed-in user, for the requests they send. */
export const SIGNED_IN_RUNS = 3;
export const HEAP_RUNS = 3;
/** Title-language changes on the home feed, each in a fresh session. */
export const LANGUAGE_RUNS = 3;
/** Rounds of the screen journeys (each screen by its address and by a press, from a cold start). */
export const SCREEN_RUNS = 1;
/** Lighthouse runs of each page; its scores move by a few points from run to run. */
export const LIGHTHOUSE_RUNS = 3;
/** The feed has settled once no GraphQL request has gone out for this long. */
export const SETTLE_MS = 1500;
/** The grid's JS heap is taken at its first page and again once it holds this many items. */
export const GRID_FIRST_ITEMS = 30;
export const GRID_TARGET_ITEMS = 300;
/** Published dramas the bench's service adds to its seeded 57, so the grid can reach the target. */
export const EXTRA_DRAMAS = 300;
export const VIEWPORT = { width: 390, height: 844 };

/** A mid-range phone on a mobile network, as Chromium's DevTools emulate one. */
export const PHONE_BUDGET = { cpuSlowdown: 4, latencyMs: 150, downloadKbps: 1600, uploadKbps: 750 };
export type Budget = typeof PHONE_BUDGET;

/** The goals the figures are held against. */
export const GOALS = {
  firstCardPosterRatio: 1.2,
  gridHeapRatio: 1.2,
  hermesBundleRatio: 1.2,
  /** Renders of each visible card for one change of the title language. */
  rendersPerCard: 1,
  /** Lighthouse's mobile performance score of every page. */
  lighthousePerformance: 70,
};

/** Packages listed in the breakdown of the Android bundle. */
export const BUNDLE_TOP_PACKAGES = 15;

/** One app under measurement: where it is built and which tab button heads its home feed. */
export type Subject = {
  label: string;
  appRoot: string;
  webDir: string;
  androidDir: string;
  metroCache: string;
  feedTabTestId: string;
  /** EXPO_PUBLIC_* values of its web build only, beside BUILD_ENV. */
  webEnv: Record<string, string>;
};

export const APP: Subject = {
  label: 'app',
  appRoot: ROOT,
  webDir: resolve(DIST_DIR, 'bench-web'),
  androidDir: resolve(DIST_DIR, 'bench-android'),
  metroCache: METRO_CACHE,
  feedTabTestId: 'tab-Index',
  // The web build counts card renders; the Android bundle, measured for size, is the shipped one.
  webEnv: { EXPO_PUBLIC_RENDER_COUNTS: '1' },
};

export const BASELINE: Subject = {
  label: 'baseline',
  appRoot: BASELINE_ROOT,
  webDir: resolve(DIST_DIR, 'bench-baseline-web'),
  androidDir: resolve(DIST_DIR, 'bench-baseline-android'),
  metroCache: `${METRO_CACHE}-baseline`,
  feedTabTestId: 'tab-Feed',
  webEnv: {},
};
