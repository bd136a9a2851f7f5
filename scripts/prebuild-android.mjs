// Generates the Android project as a release build would (`expo prebuild --platform android`)
// and checks it. Prebuild writes android/ into the project and edits package.json, so it runs
// on a copy in a scratch folder that is deleted afterwards (KEEP_PREBUILD=1 keeps it). Needs no
// Java, Android SDK or network: the template ships inside the expo package.
import { cpSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import { reportAndroidChecks } from './check-android.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
// Build output, tooling state and anything a previous prebuild left; node_modules is linked.
const SKIP = new Set(['.git', '.expo', 'node_modules', 'dist', 'android', 'ios', 'web-build', 'coverage', 'playwright-report']);

function copied(path) {
  const top = relative(ROOT, path).split(sep)[0];
  return !SKIP.has(top) && !top.startsWith('test-results');
}

// A release build names the real site; the check needs an https origin to see its App Links.
const CHECK_SITE_ORIGIN = 'https://sitio.veltrana.test';
const siteOrigin = process.env.EXPO_PUBLIC_SITE_ORIGIN || CHECK_SITE_ORIGIN;
process.env.EXPO_PUBLIC_SITE_ORIGIN = siteOrigin;

const scratch = mkdtempSync(join(tmpdir(), 'veltrana-prebuild-'));
let ok = false;
try {
  cpSync(ROOT, scratch, { recursive: true, filter: copied });
  symlinkSync(join(ROOT, 'node_modules'), join(scratch, 'node_modules'), 'dir');
  const run = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install', '--clean'], {
    cwd: scratch,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (run.status !== 0) console.error(`expo prebuild failed (exit ${run.status ?? run.signal})`);
  else ok = reportAndroidChecks(scratch);
} finally {
  if (process.env.KEEP_PREBUILD === '1') console.log(`prebuild kept in ${scratch}`);
  else rmSync(scratch, { recursive: true, force: true });
}
process.exit(ok ? 0 : 1);
