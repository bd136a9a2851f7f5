// Two web exports in a row, sharing one Metro cache, with different EXPO_PUBLIC_API_URL: each
// bundle must hold its own address and not the other's. EXPO_PUBLIC_* values are inlined while
// a module is transformed, so a cache keyed without them hands the second build the first
// build's modules. Expo's own per-value cache entries are switched off (EXPO_NO_CACHE_VARY) so
// that the project's keyed cache is what is checked, and it holds where that mechanism is off.
// Minifying changes nothing here, so it is skipped to keep the run short.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const BUILDS = [
  { name: 'first', url: 'http://first-build.invalid/api' },
  { name: 'second', url: 'http://second-build.invalid/api' },
];

function bundleText(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => readFileSync(join(entry.parentPath, entry.name), 'utf8'))
    .join('\n');
}

const scratch = mkdtempSync(join(tmpdir(), 'veltrana-build-cache-'));
const problems = [];
try {
  const cache = join(scratch, 'metro');
  for (const build of BUILDS) {
    build.dir = join(scratch, build.name);
    const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--no-minify', '--output-dir', build.dir], {
      cwd: ROOT,
      encoding: 'utf8',
      env: { ...process.env, CI: '1', EXPO_NO_CACHE_VARY: '1', METRO_CACHE_DIR: cache, EXPO_PUBLIC_API_URL: build.url },
    });
    if (run.status !== 0) {
      console.error(`${run.stdout}\n${run.stderr}`.trim().split('\n').slice(-30).join('\n'));
      throw new Error(`the ${build.name} export failed (exit ${run.status ?? run.signal})`);
    }
  }
  for (const build of BUILDS) {
    const text = bundleText(build.dir);
    if (!text.includes(build.url)) problems.push(`the ${build.name} build lacks its own ${build.url}`);
    for (const other of BUILDS.filter((b) => b !== build)) {
      if (text.includes(other.url)) problems.push(`the ${build.name} build carries ${other.url} of the ${other.name} build`);
    }
  }
} finally {
  rmSync(scratch, { recursive: true, force: true });
}

const name = 'each build holds its own EXPO_PUBLIC_* values';
console.log(problems.length ? `FAIL ${name}: ${problems.join('; ')}` : `ok   ${name}`);
process.exit(problems.length ? 1 : 0);
