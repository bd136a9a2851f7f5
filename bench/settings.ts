// Ports, folders and run counts of `npm run bench`, kept apart from those of `npm start`,
// `npm test` and the helpers' end-to-end runs.
import { resolve } from 'node:path';

export const ROOT = resolve(__dirname, '..');
export const BASELINE_ROOT = resolve(__dirname, 'baseline');

export const SERVICE_PORT = 4200;
export const WEB_PORT = 8200;
export const SERVICE_URL = `http://localhost:${SERVICE_PORT}`;
export const GRAPHQL_URL = `${SERVICE_URL}/api/gql`;
export const WEB_URL = `http://localhost:${WEB_PORT}`;

// Baked into both builds, as scripts/e2eEnv.mjs does for the end-to-end build.
export const BUILD_ENV = {
  EXPO_PUBLIC_API_URL: `${SERVICE_URL}/api`,
  EXPO_PUBLIC_IMAGE_HOST: SERVICE_URL,
  EXPO_PUBLIC_SITE_ORIGIN: WEB_URL,
};

/** Cold starts of each build, taken in turns (app, baseline, app...) so both meet the same load. */
export const HOME_RUNS = 9;
/** Cold starts with a signed-in user, for the requests they send. */
export const SIGNED_IN_RUNS = 3;
export const HEAP_RUNS = 3;
/** The feed has settled once no GraphQL request has gone out for this long. */
export const SETTLE_MS = 1500;
/** The grid's JS heap is taken at its first page and again once it holds this many items. */
export const GRID_FIRST_ITEMS = 30;
export const GRID_TARGET_ITEMS = 300;
/** Published dramas the bench's service adds to its seeded 57, so the grid can reach the target. */
export const EXTRA_DRAMAS = 300;
export const VIEWPORT = { width: 390, height: 844 };

/** The goals the figures are held against. */
export const GOALS = {
  firstPosterRatio: 1.5,
  gridHeapRatio: 1.5,
  hermesBundleRatio: 2,
};

/**
 * Operations that may go out more than once at a cold start, and how often. With a stored token
 * the session fetches the user when it is first shown and again once the token has been read,
 * and the configuration is fetched again when the signed-in user arrives (unless the first
 * request is still on its way then).
 */
export const EXPECTED_REPEATS: Record<string, number> = { loggedUser: 2, detailConfig: 2 };

/** One app under measurement: where it is built and which tab button heads its home feed. */
export type Subject = {
  label: string;
  appRoot: string;
  webDir: string;
  androidDir: string;
  metroCache: string;
  feedTabTestId: string;
};

export const APP: Subject = {
  label: 'app',
  appRoot: ROOT,
  webDir: resolve(ROOT, 'dist/bench-web'),
  androidDir: resolve(ROOT, 'dist/bench-android'),
  metroCache: '/tmp/metro-bench',
  feedTabTestId: 'tab-Index',
};

export const BASELINE: Subject = {
  label: 'baseline',
  appRoot: BASELINE_ROOT,
  webDir: resolve(ROOT, 'dist/bench-baseline-web'),
  androidDir: resolve(ROOT, 'dist/bench-baseline-android'),
  metroCache: '/tmp/metro-bench-baseline',
  feedTabTestId: 'tab-Feed',
};
