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

export const HOME_RUNS = 5;
export const HEAP_RUNS = 3;
/** The feed has settled once no GraphQL request has gone out for this long. */
export const SETTLE_MS = 1500;
export const GRID_TARGET_ITEMS = 300;
export const VIEWPORT = { width: 390, height: 844 };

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
