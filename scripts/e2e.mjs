// End-to-end stage: needs the web export in dist/web (built by the export stage with the e2e settings).
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { findChromium, INSTALL_HINT } from './chromium.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(INSTALL_HINT);
  process.exit(1);
}
if (!existsSync('dist/web/index.html')) {
  console.error('dist/web is missing: run `npm run export:web:e2e` first (npm test does it).');
  process.exit(1);
}
const run = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
process.exit(run.status ?? 1);
