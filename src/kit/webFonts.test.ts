import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { decompress } from 'wawoff2';

import { readCmap, sfntTables } from './icons/sfnt';

const FONTS = join(__dirname, '..', 'assets', 'fonts');

function tableBytes(font: Uint8Array): Map<string, Buffer> {
  const tables = new Map<string, Buffer>();
  for (const [tag, { offset, length }] of sfntTables(font)) tables.set(tag, Buffer.from(font.subarray(offset, offset + length)));
  return tables;
}

// WOFF2 rebuilds glyf and loca from its own form of them, and head records that; every other
// table comes back byte for byte, so an older or other cut of the font shows here.
const REBUILT = new Set(['glyf', 'loca', 'head']);

test('the WOFF2 of the web build holds the same font as the TrueType file of the Android app', async () => {
  const ttf = readFileSync(join(FONTS, 'Muli-VariableFont_wght.ttf'));
  const back = await decompress(readFileSync(join(FONTS, 'Muli-VariableFont_wght.woff2')));
  const [expected, actual] = [tableBytes(ttf), tableBytes(back)];
  expect([...actual.keys()].sort()).toEqual([...expected.keys()].sort());
  const differing = [...expected].filter(([tag, bytes]) => !REBUILT.has(tag) && !bytes.equals(actual.get(tag)!)).map(([tag]) => tag);
  expect(differing).toEqual([]);
  expect(readCmap(back)).toEqual(readCmap(ttf));
});
