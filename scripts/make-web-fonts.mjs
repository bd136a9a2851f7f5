// Writes the WOFF2 files that the web build loads in place of the largest text fonts, beside the
// TrueType files the Android app keeps. WOFF2 is the same font in a third of the bytes (less than
// the TrueType file sent with brotli); browsers read it, Android's font loader does not. Re-run after replacing one of those fonts, and commit
// what it writes:
//   npx node scripts/make-web-fonts.mjs
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { compress, decompress } from 'wawoff2';

const FONTS = join(fileURLToPath(new URL('.', import.meta.url)), '..', 'src', 'assets', 'fonts');
// src/kit/fonts.web.ts requires each of these as .woff2.
const WEB_FONTS = ['Muli-VariableFont_wght'];

for (const name of WEB_FONTS) {
  const ttf = readFileSync(join(FONTS, `${name}.ttf`));
  const woff2 = Buffer.from(await compress(ttf));
  // A converter that lost tables would still write a file: read it back before it replaces anything.
  const back = Buffer.from(await decompress(woff2));
  if (back.readUInt16BE(4) !== ttf.readUInt16BE(4)) throw new Error(`${name}: the WOFF2 does not hold the font's ${ttf.readUInt16BE(4)} tables`);
  writeFileSync(join(FONTS, `${name}.woff2`), woff2);
  console.log(`${name}.woff2: ${woff2.length} bytes (TrueType ${ttf.length} bytes)`);
}
