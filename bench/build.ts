// Exports of the app and the baseline, reused while nothing they are built from has changed.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { bundleSettings } from '../scripts/buildCache.cjs';
import { BASELINE_ROOT, BUILD_ENV, ROOT, type Subject } from './settings';

export type Platform = 'web' | 'android';
export type BuildResult = { dir: string; seconds: number; reused: boolean };

const STAMP = 'bench-stamp.json';
// Both metro.config.js files take their cache and production set-up from these scripts; each
// app's .env.production switches tree shaking on (the baseline's folder is taken whole); both web
// exports are finished by the same scripts.
const WEB_EXPORT = join(ROOT, 'scripts', 'export-web.mjs');
const SHARED_INPUTS = [
  'package.json',
  'package-lock.json',
  'node_modules/.package-lock.json',
  'scripts/buildCache.cjs',
  'scripts/productionBundle.cjs',
  'scripts/export-web.mjs',
  'scripts/finish-web-export.mjs',
].map((p) => join(ROOT, p));
const APP_INPUTS = ['src', 'index.ts', 'app.json', 'app.config.ts', 'app.config.js', 'metro.config.js', 'babel.config.js', '.env.production'].map((p) => join(ROOT, p));
// Tests and the tool's own folder do not reach a bundle.
const SKIPPED = /(^|\/)(\.expo|node_modules)$|\.test\.tsx?$/;

function collect(path: string, into: { newest: number; files: number }) {
  if (!existsSync(path) || SKIPPED.test(path)) return;
  const stat = statSync(path);
  if (!stat.isDirectory()) {
    into.newest = Math.max(into.newest, stat.mtimeMs);
    into.files += 1;
    return;
  }
  for (const name of readdirSync(path)) collect(join(path, name), into);
}

/** The environment of an export: the shell's, with the bench's own settings over it. */
function exportEnv(subject: Subject, platform: Platform): NodeJS.ProcessEnv {
  const own = platform === 'web' ? subject.webEnv : {};
  return { ...process.env, ...BUILD_ENV, ...own, METRO_CACHE_DIR: subject.metroCache, CI: '1' };
}

// The web export is served as it is after `npm run export:web`: compressed, with the page's hints.
// The Android export keeps Hermes' debug tables in a source map beside the bytecode, as the
// release build of the app does, and the map tells which package each byte comes from.
function exportArgs(platform: Platform, dir: string): string[] {
  if (platform === 'web') return [WEB_EXPORT, dir];
  return ['expo', 'export', '--platform', platform, '--output-dir', dir, '--source-maps'];
}

/** What a build depends on, as one comparable text: every EXPO_PUBLIC_* and EXPO_UNSTABLE_* value among them. */
function inputsOf(subject: Subject, platform: Platform): string {
  const tally = { newest: 0, files: 0 };
  // The baseline starts up with the app's own ad SDK stand-in, settings and fonts from src.
  const own = subject.appRoot === BASELINE_ROOT ? [BASELINE_ROOT, join(ROOT, 'src')] : APP_INPUTS;
  for (const path of [...own, ...SHARED_INPUTS]) collect(path, tally);
  const args = exportArgs(platform, outDir(subject, platform));
  return JSON.stringify({ platform, args, env: bundleSettings(exportEnv(subject, platform)), ...tally });
}

function outDir(subject: Subject, platform: Platform): string {
  return platform === 'web' ? subject.webDir : subject.androidDir;
}

function isFresh(dir: string, inputs: string): boolean {
  const stamp = join(dir, STAMP);
  return existsSync(stamp) && readFileSync(stamp, 'utf8') === inputs;
}

function runExport(subject: Subject, platform: Platform, dir: string): Promise<void> {
  const child = spawn(platform === 'web' ? process.execPath : 'npx', exportArgs(platform, dir), {
    cwd: subject.appRoot,
    env: exportEnv(subject, platform),
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  return new Promise((resolve, reject) => {
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) return resolve();
      const tail = output.trim().split('\n').slice(-40).join('\n');
      reject(new Error(`expo export ${platform} of the ${subject.label} failed (exit ${code}):\n${tail}`));
    });
  });
}

/** Builds one export unless the one on disk was made from the same inputs. */
export async function ensureBuild(subject: Subject, platform: Platform): Promise<BuildResult> {
  const dir = outDir(subject, platform);
  const inputs = inputsOf(subject, platform);
  if (process.env.BENCH_REBUILD !== '1' && isFresh(dir, inputs)) return { dir, seconds: 0, reused: true };
  const t0 = performance.now();
  await runExport(subject, platform, dir);
  writeFileSync(join(dir, STAMP), inputs);
  return { dir, seconds: (performance.now() - t0) / 1000, reused: false };
}

/** Total size in bytes of the files under `dir` whose name ends with `suffix`. */
export function sizeOf(dir: string, suffix: string): number {
  let total = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (entry.isFile() && entry.name.endsWith(suffix)) total += statSync(join(entry.parentPath, entry.name)).size;
  }
  return total;
}
