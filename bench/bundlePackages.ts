// Which packages the bytes of the Android bundle come from, read from the source map that the
// Hermes export writes beside the bytecode. Its mappings are one generated line whose columns
// are offsets into the bytecode: each mapped run, up to the next mapping, belongs to the source
// of its mapping. String, literal and header tables are not mapped and are counted apart.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

type SourceMap = { version: number; sources: string[]; mappings: string };

export type BundleBreakdown = {
  bundleBytes: number;
  /** Bytes of mapped runs, by package ("(app) src/…" for the project's own folders). */
  byPackage: Map<string, number>;
  mappedBytes: number;
};

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** The numbers of one mapping segment (base64 VLQ). */
export function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`source map: "${char}" is not a base64 digit (segment "${segment}")`);
    value += (digit & 31) * 2 ** shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value % 2 ? -(value - 1) / 2 : value / 2);
    value = 0;
    shift = 0;
  }
  if (shift !== 0) throw new Error(`source map: segment "${segment}" ends inside a number`);
  return values;
}

/** The package a source belongs to: the innermost node_modules entry, else the project folder. */
export function packageOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) {
    if (!source.includes('/')) return '(generated)';
    const [folder] = source.replace(/^\/+/, '').split('/');
    return `(app) ${folder}`;
  }
  const [first, second] = source.slice(at + 'node_modules/'.length).split('/');
  return first.startsWith('@') && second ? `${first}/${second}` : first;
}

/** Mapped runs of a one-line map, as [offset, source index] in order; unmapped runs have -1. */
function runsOf(map: SourceMap): [number, number][] {
  const runs: [number, number][] = [];
  const lines = map.mappings.split(';');
  if (lines.filter((line) => line !== '').length > 1) throw new Error('source map: more than one generated line; not a bytecode map');
  let offset = 0;
  let source = 0;
  for (const segment of (lines.find((line) => line !== '') ?? '').split(',')) {
    if (segment === '') continue;
    const [column, sourceDelta] = decodeSegment(segment);
    offset += column;
    if (sourceDelta === undefined) {
      runs.push([offset, -1]);
      continue;
    }
    source += sourceDelta;
    runs.push([offset, source]);
  }
  return runs;
}

export function breakdownOf(map: SourceMap, bundleBytes: number): BundleBreakdown {
  if (map.version !== 3) throw new Error(`source map: version ${map.version}, expected 3`);
  const runs = runsOf(map);
  const byPackage = new Map<string, number>();
  let mappedBytes = 0;
  // The last run's end is not in the map; it is left out.
  for (let i = 0; i + 1 < runs.length; i++) {
    const [offset, source] = runs[i];
    const bytes = runs[i + 1][0] - offset;
    if (bytes < 0) throw new Error('source map: offsets go backwards; not a bytecode map');
    if (source < 0) continue;
    const name = packageOf(map.sources[source] ?? '(unknown source)');
    byPackage.set(name, (byPackage.get(name) ?? 0) + bytes);
    mappedBytes += bytes;
  }
  return { bundleBytes, byPackage, mappedBytes };
}

/** The breakdown of the one .hbc bundle under `dir`, from the .hbc.map beside it. */
export function readBundleBreakdown(dir: string): BundleBreakdown {
  const entries = readdirSync(dir, { withFileTypes: true, recursive: true }).filter((e) => e.isFile() && e.name.endsWith('.hbc'));
  if (entries.length !== 1) throw new Error(`expected one .hbc bundle under ${dir}, found ${entries.length}`);
  const bundle = join(entries[0].parentPath, entries[0].name);
  let text: string;
  try {
    text = readFileSync(`${bundle}.map`, 'utf8');
  } catch {
    throw new Error(`${bundle}.map is missing: the Android export must be made with --source-maps (BENCH_REBUILD=1 remakes it)`);
  }
  return breakdownOf(JSON.parse(text) as SourceMap, statSync(bundle).size);
}
