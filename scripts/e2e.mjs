// End-to-end stage: needs the web export in dist/web (built by the export stage with the e2e settings).
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { findChromium, INSTALL_HINT } from './chromium.mjs';
import { E2E_WEB_DIR } from './e2eEnv.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(INSTALL_HINT);
  process.exit(1);
}
if (!existsSync(`${E2E_WEB_DIR}/index.html`)) {
  console.error(`${E2E_WEB_DIR} is missing: run \`TEST_STAGES="export web" npm test\` first (npm test does it).`);
  process.exit(1);
}
const run = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
process.exit(run.status ?? 1);
