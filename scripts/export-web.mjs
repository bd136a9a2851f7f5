// `node scripts/export-web.mjs <folder> [expo export options]`: the web export as it is served,
// `expo export --platform web` into the folder, then finished (scripts/finish-web-export.mjs)
// with the same settings. Run by `npm run export:web`, the "export web" stage of `npm test` and
// the bench.
import { spawnSync } from 'node:child_process';

import { finishWebExport } from './finish-web-export.mjs';

const [dir, ...options] = process.argv.slice(2);
if (!dir) {
  console.error('usage: node scripts/export-web.mjs <output folder> [expo export options]');
  process.exit(2);
}
const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir, ...options], { stdio: 'inherit' });
if (run.status !== 0) process.exit(run.status ?? 1);
await finishWebExport(dir);
