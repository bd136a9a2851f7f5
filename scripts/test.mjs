// `npm test`: every stage in order, each timed; stops at the first failing stage.
import { spawnSync } from 'node:child_process';

import { findChromium, INSTALL_HINT } from './chromium.mjs';
import { E2E_WEB_DIR, e2eBuildEnv } from './e2eEnv.mjs';
import { requireSupportedNode } from './nodeVersion.mjs';

requireSupportedNode();

if (!findChromium()) {
  console.error(INSTALL_HINT);
  process.exit(1);
}

const stages = [
  ['typecheck', 'npx', ['tsc', '--noEmit', '-p', '.']],
  ['lint', 'npx', ['eslint', '--max-warnings', '0', '.']],
  ['jest', 'npx', ['jest', '--ci']],
  ['service', 'npm', ['run', '--silent', 'test:service']],
  ['prebuild android', 'node', ['scripts/prebuild-android.mjs']],
  ['build cache', 'node', ['scripts/check-build-cache.mjs']],
  ['export android', 'npx', ['expo', 'export', '--platform', 'android', '--output-dir', 'dist/android', '--clear']],
  ['export web', 'node', ['scripts/export-web.mjs', E2E_WEB_DIR, '--clear'], e2eBuildEnv],
  ['e2e', 'node', ['scripts/e2e.mjs']],
];

const only = process.env.TEST_STAGES?.split(',').map((s) => s.trim());
const timings = [];
let failed = null;
const started = Date.now();
for (const [name, cmd, args, env] of stages) {
  if (only && !only.includes(name)) continue;
  console.log(`\n=== ${name} ===`);
  const t0 = Date.now();
  const run = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const seconds = (Date.now() - t0) / 1000;
  timings.push([name, seconds, run.status === 0]);
  if (run.status !== 0) {
    failed = name;
    break;
  }
}

console.log('\n=== stage timings ===');
for (const [name, seconds, ok] of timings) console.log(`${ok ? 'ok  ' : 'FAIL'} ${name.padEnd(16)} ${seconds.toFixed(1)} s`);
console.log(`total            ${((Date.now() - started) / 1000).toFixed(1)} s`);
if (failed) {
  console.error(`\nstage "${failed}" failed`);
  process.exit(1);
}
