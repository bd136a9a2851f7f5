// Writes the app's icon fonts into src/assets/fonts/: for each icon set, a TrueType font with only
// the glyphs listed in src/kit/icons/glyphs.ts, under its own family name, and its glyph map
// (name -> code point) of just those glyphs. The full fonts are 0.1-1.3 MB each; the app needs a
// few dozen glyphs. Re-run after adding or removing a glyph, and commit what it writes:
//   npx node scripts/make-icon-fonts.mjs
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';
import { tsImport } from 'tsx/esm/api';

const ROOT = join(fileURLToPath(new URL('.', import.meta.url)), '..');
const OUT = join(ROOT, 'src', 'assets', 'fonts');
const require = createRequire(import.meta.url);
const VECTOR_ICONS = join(require.resolve('@expo/vector-icons/package.json'), '..', 'build', 'vendor', 'react-native-vector-icons');
const VECTOR_ICONS_VERSION = require('@expo/vector-icons/package.json').version;

// The full set each subset is cut from: its font and its glyph map. Font Awesome 5 keeps one map
// for all its styles; a name that is not a brand glyph is missing from the brands font's cmap.
const SOURCES = {
  MaterialIcons: { font: 'MaterialIcons.ttf', map: 'MaterialIcons.json' },
  MaterialCommunityIcons: { font: 'MaterialCommunityIcons.ttf', map: 'MaterialCommunityIcons.json' },
  FontAwesome5Brands: { font: 'FontAwesome5_Brands.ttf', map: 'FontAwesome5Free.json' },
};

const { usedGlyphs, iconFamily } = await tsImport('../src/kit/icons/glyphs.ts', import.meta.url);
const { familyName, glyphDataLength, readCmap, sfntTables } = await tsImport('../src/kit/icons/sfnt.ts', import.meta.url);

// Name -> code point of the used glyphs; every problem of every set is collected, so that one run
// reports them all and nothing is written while any remains.
function pickGlyphs(set, font, fullMap) {
  const cmap = readCmap(font);
  const picked = {};
  const problems = [];
  for (const name of usedGlyphs[set]) {
    const code = fullMap[name];
    if (typeof code !== 'number') problems.push(`${set}: no glyph named "${name}"`);
    else if (!cmap.has(code) || glyphDataLength(font, cmap.get(code)) === 0) {
      problems.push(`${set}: "${name}" (U+${code.toString(16).toUpperCase()}) is not drawn by ${SOURCES[set].font}`);
    } else picked[name] = code;
  }
  return { picked, problems };
}

// --- name table: the subset carries its own family name, keeping the original's copyright ---

const NAME_IDS = { copyright: 0, family: 1, subfamily: 2, unique: 3, full: 4, version: 5, postscript: 6, description: 10 };

function nameRecords(source, family, originalFamily) {
  const original = readNames(source);
  const records = {
    [NAME_IDS.family]: family,
    [NAME_IDS.subfamily]: 'Regular',
    [NAME_IDS.unique]: `${family} (${original[NAME_IDS.version] ?? 'unversioned'})`,
    [NAME_IDS.full]: family,
    [NAME_IDS.postscript]: family,
    [NAME_IDS.description]: `Subset of ${originalFamily} from @expo/vector-icons ${VECTOR_ICONS_VERSION}, made by scripts/make-icon-fonts.mjs`,
  };
  if (original[NAME_IDS.copyright]) records[NAME_IDS.copyright] = original[NAME_IDS.copyright];
  if (original[NAME_IDS.version]) records[NAME_IDS.version] = original[NAME_IDS.version];
  return records;
}

// Name id -> text, from the Windows Unicode records, else the Macintosh Roman ones.
function readNames(font) {
  const { offset } = sfntTables(font).get('name');
  const data = new DataView(font.buffer, font.byteOffset, font.byteLength);
  const strings = offset + data.getUint16(offset + 4);
  const names = {};
  for (let i = 0; i < data.getUint16(offset + 2); i += 1) {
    const at = offset + 6 + 12 * i;
    const [platform, , , id, length, start] = [0, 2, 4, 6, 8, 10].map((field) => data.getUint16(at + field));
    const bytes = font.subarray(strings + start, strings + start + length);
    if (platform === 3) names[id] = Buffer.from(bytes).swap16().toString('utf16le');
    else if (platform === 1 && names[id] === undefined) names[id] = Buffer.from(bytes).toString('latin1');
  }
  return names;
}

// A format 0 name table of Windows Unicode (UTF-16BE, US English) records.
function nameTable(records) {
  const ids = Object.keys(records).map(Number).sort((a, b) => a - b);
  const strings = ids.map((id) => Buffer.from(records[id], 'utf16le').swap16());
  const header = Buffer.alloc(6 + 12 * ids.length);
  header.writeUInt16BE(0, 0);
  header.writeUInt16BE(ids.length, 2);
  header.writeUInt16BE(header.length, 4);
  let at = 0;
  ids.forEach((id, i) => {
    const record = 6 + 12 * i;
    [3, 1, 0x409, id, strings[i].length, at].forEach((value, field) => header.writeUInt16BE(value, record + 2 * field));
    at += strings[i].length;
  });
  return Buffer.concat([header, ...strings]);
}

// Tables start on four-byte boundaries and are summed in four-byte words.
const pad4 = (bytes) => Buffer.concat([bytes, Buffer.alloc((4 - (bytes.length % 4)) % 4)]);

function checksum(bytes) {
  const padded = pad4(bytes);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

// The font again with one table replaced: a fresh directory, checksums and head adjustment.
function replaceTable(font, name, replacement) {
  const tables = [...sfntTables(font)].map(([tag, { offset, length }]) => ({
    tag,
    bytes: tag === name ? replacement : Buffer.from(font.subarray(offset, offset + length)),
  }));
  tables.sort((a, b) => (a.tag < b.tag ? -1 : 1));
  const count = tables.length;
  const power = 2 ** Math.floor(Math.log2(count));
  const header = Buffer.alloc(12 + 16 * count);
  header.writeUInt32BE(0x00010000, 0);
  header.writeUInt16BE(count, 4);
  header.writeUInt16BE(power * 16, 6);
  header.writeUInt16BE(Math.log2(power), 8);
  header.writeUInt16BE(count * 16 - power * 16, 10);
  const head = tables.find((t) => t.tag === 'head').bytes;
  head.writeUInt32BE(0, 8);
  const body = [];
  let offset = header.length;
  tables.forEach(({ tag, bytes }, i) => {
    const entry = 12 + 16 * i;
    header.write(tag, entry, 'latin1');
    header.writeUInt32BE(checksum(bytes), entry + 4);
    header.writeUInt32BE(offset, entry + 8);
    header.writeUInt32BE(bytes.length, entry + 12);
    const padded = pad4(bytes);
    body.push(padded);
    offset += padded.length;
  });
  const out = Buffer.concat([header, ...body]);
  const headOffset = out.readUInt32BE(12 + 16 * tables.findIndex((t) => t.tag === 'head') + 8);
  out.writeUInt32BE((0xb1b0afba - checksum(out)) >>> 0, headOffset + 8);
  return out;
}

// --- the run ---

const sets = Object.keys(usedGlyphs);
const missing = sets.filter((set) => !SOURCES[set]);
if (missing.length) throw new Error(`No source font for icon set(s): ${missing.join(', ')}`);

const cut = sets.map((set) => {
  const font = readFileSync(join(VECTOR_ICONS, 'Fonts', SOURCES[set].font));
  const fullMap = JSON.parse(readFileSync(join(VECTOR_ICONS, 'glyphmaps', SOURCES[set].map), 'utf8'));
  return { set, font, ...pickGlyphs(set, font, fullMap) };
});
const problems = cut.flatMap((c) => c.problems);
if (problems.length) {
  console.error(`Icon fonts not written:\n  ${problems.join('\n  ')}`);
  process.exit(1);
}

for (const { set, font, picked } of cut) {
  const family = iconFamily[set];
  const text = [...new Set(Object.values(picked))].map((code) => String.fromCodePoint(code)).join('');
  const subset = await subsetFont(font, text, { targetFormat: 'truetype' });
  const named = replaceTable(subset, 'name', nameTable(nameRecords(font, family, familyName(font))));
  // The subsetter drops what it cannot place; check the result before it replaces anything.
  const cmap = readCmap(named);
  const lost = Object.entries(picked).filter(([, code]) => !cmap.has(code) || glyphDataLength(named, cmap.get(code)) === 0);
  if (lost.length) throw new Error(`${family}: the subset lost ${lost.map(([name]) => name).join(', ')}`);
  writeFileSync(join(OUT, `${family}.ttf`), named);
  writeFileSync(join(OUT, `${family}.json`), `${JSON.stringify(picked, null, 2)}\n`);
  console.log(`${family}.ttf: ${Object.keys(picked).length} glyphs, ${named.length} bytes (full font ${font.length} bytes)`);
}
