// Just enough of the TrueType format to check an icon font: its tables, which code points it
// maps to which glyphs, whether a glyph has an outline, and its family name. Used by the icon
// font script and the tests; the app itself never reads font files.

export type TableEntry = { offset: number; length: number };

function view(font: Uint8Array): DataView {
  return new DataView(font.buffer, font.byteOffset, font.byteLength);
}

function tag(data: DataView, at: number): string {
  return String.fromCharCode(data.getUint8(at), data.getUint8(at + 1), data.getUint8(at + 2), data.getUint8(at + 3));
}

/** The table directory; throws on anything that is not a TrueType font. */
export function sfntTables(font: Uint8Array): Map<string, TableEntry> {
  const data = view(font);
  if (font.byteLength < 12) throw new Error('Not a TrueType font: too short');
  const version = data.getUint32(0);
  if (version !== 0x00010000 && tag(data, 0) !== 'true') {
    throw new Error(`Not a TrueType font: version 0x${version.toString(16)}`);
  }
  const count = data.getUint16(4);
  const tables = new Map<string, TableEntry>();
  for (let i = 0; i < count; i += 1) {
    const at = 12 + 16 * i;
    const entry = { offset: data.getUint32(at + 8), length: data.getUint32(at + 12) };
    if (entry.offset + entry.length > font.byteLength) throw new Error(`Table ${tag(data, at)} runs past the end of the font`);
    tables.set(tag(data, at), entry);
  }
  return tables;
}

function table(font: Uint8Array, name: string): TableEntry {
  const entry = sfntTables(font).get(name);
  if (!entry) throw new Error(`The font has no ${name} table`);
  return entry;
}

// Unicode subtables: platform 0 (any), or Windows with the BMP (1) or full (10) repertoire.
const isUnicode = (platform: number, encoding: number) => platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10));

/** Code point -> glyph index, from every Unicode subtable of format 4 or 12. */
export function readCmap(font: Uint8Array): Map<number, number> {
  const data = view(font);
  const { offset: cmap } = table(font, 'cmap');
  const glyphs = new Map<number, number>();
  const subtables = data.getUint16(cmap + 2);
  for (let i = 0; i < subtables; i += 1) {
    const record = cmap + 4 + 8 * i;
    if (!isUnicode(data.getUint16(record), data.getUint16(record + 2))) continue;
    const at = cmap + data.getUint32(record + 4);
    const format = data.getUint16(at);
    if (format === 4) readFormat4(data, at, glyphs);
    else if (format === 12) readFormat12(data, at, glyphs);
  }
  return glyphs;
}

function readFormat4(data: DataView, at: number, glyphs: Map<number, number>) {
  const segments = data.getUint16(at + 6) / 2;
  const ends = at + 14;
  const starts = ends + 2 * segments + 2;
  const deltas = starts + 2 * segments;
  const rangeOffsets = deltas + 2 * segments;
  for (let s = 0; s < segments; s += 1) {
    const start = data.getUint16(starts + 2 * s);
    const end = data.getUint16(ends + 2 * s);
    const delta = data.getInt16(deltas + 2 * s);
    const rangeAt = rangeOffsets + 2 * s;
    const rangeOffset = data.getUint16(rangeAt);
    for (let code = start; code <= end && code !== 0xffff; code += 1) {
      let glyph: number;
      if (rangeOffset === 0) glyph = (code + delta) & 0xffff;
      else {
        const raw = data.getUint16(rangeAt + rangeOffset + 2 * (code - start));
        glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
      }
      if (glyph !== 0) glyphs.set(code, glyph);
    }
  }
}

function readFormat12(data: DataView, at: number, glyphs: Map<number, number>) {
  const groups = data.getUint32(at + 12);
  for (let g = 0; g < groups; g += 1) {
    const group = at + 16 + 12 * g;
    const start = data.getUint32(group);
    const end = data.getUint32(group + 4);
    const first = data.getUint32(group + 8);
    for (let code = start; code <= end; code += 1) glyphs.set(code, first + code - start);
  }
}

/** Bytes of outline data of a glyph: 0 for an empty glyph (a blank). */
export function glyphDataLength(font: Uint8Array, glyph: number): number {
  const data = view(font);
  const head = table(font, 'head');
  const loca = table(font, 'loca');
  const longOffsets = data.getInt16(head.offset + 50) === 1;
  const size = longOffsets ? 4 : 2;
  if ((glyph + 1) * size >= loca.length) throw new Error(`Glyph ${glyph} is beyond the font's glyphs`);
  const offsetOf = (index: number) =>
    longOffsets ? data.getUint32(loca.offset + 4 * index) : 2 * data.getUint16(loca.offset + 2 * index);
  return offsetOf(glyph + 1) - offsetOf(glyph);
}

/** The family name (name id 1), preferring the Windows Unicode record. */
export function familyName(font: Uint8Array): string | undefined {
  const data = view(font);
  const { offset: name } = table(font, 'name');
  const count = data.getUint16(name + 2);
  const strings = name + data.getUint16(name + 4);
  let fallback: string | undefined;
  for (let i = 0; i < count; i += 1) {
    const record = name + 6 + 12 * i;
    if (data.getUint16(record + 6) !== 1) continue;
    const platform = data.getUint16(record);
    const length = data.getUint16(record + 8);
    const at = strings + data.getUint16(record + 10);
    if (platform === 3 || platform === 0) {
      let text = '';
      for (let c = 0; c < length; c += 2) text += String.fromCharCode(data.getUint16(at + c));
      return text;
    }
    if (platform === 1) fallback = String.fromCharCode(...font.subarray(at, at + length));
  }
  return fallback;
}
