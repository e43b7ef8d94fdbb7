/*
 * Finds which characters a WOFF2 font can draw, from the bytes of the file. The table directory is
 * walked first to learn where the cmap table lies, then the Brotli data is unpacked and that table
 * cut out and decoded. The directory must be read strictly in order, because its entries vary in
 * length and share one moving cursor.
 */
import { brotliDecompressSync } from 'node:zlib';

/** WOFF2's known table tags by index (the first entries are all this needs: cmap 0, glyf 10, loca 11). */
const KNOWN_TAGS = [
  'cmap',
  'head',
  'hhea',
  'hmtx',
  'maxp',
  'name',
  'OS/2',
  'post',
  'cvt ',
  'fpgm',
  'glyf',
  'loca',
];

/**
 * Reads seven bits per byte, highest first, until a byte has its top bit clear, and leaves the
 * cursor after it. The bytes 0x81 0x00 give 1, then 1 * 128 + 0 = 128. More than five bytes is an
 * error.
 */
function readBase128(bytes: Buffer, at: { offset: number }): number {
  let value = 0;
  for (let i = 0; i < 5; i++) {
    const byte = bytes[at.offset++]!;
    value = value * 128 + (byte & 0x7f);
    if ((byte & 0x80) === 0) return value;
  }
  throw new Error('bad UIntBase128');
}

/** The raw cmap table of a WOFF2 font (untransformed in every WOFF2 file). */
function woff2Cmap(font: Buffer): Buffer {
  if (font.subarray(0, 4).toString('latin1') !== 'wOF2') throw new Error('not a WOFF2 font');
  const tableCount = font.readUInt16BE(12);
  const at = { offset: 48 };
  const tables: { tag: string; length: number }[] = [];
  for (let i = 0; i < tableCount; i++) {
    const flags = font[at.offset++]!;
    const tagIndex = flags & 0x3f;
    const tag =
      tagIndex === 63 ? font.subarray(at.offset, (at.offset += 4)).toString('latin1') : KNOWN_TAGS[tagIndex];
    const transform = flags >> 6;
    const origLength = readBase128(font, at);
    // glyf and loca count as transformed at version 0, other tables at any other version. A
    // transformed table carries a second length, its size in the unpacked data; leaving it unread
    // would misalign every later entry.
    const transformed = tag === 'glyf' || tag === 'loca' ? transform === 0 : transform !== 0;
    const length = transformed ? readBase128(font, at) : origLength;
    tables.push({ tag: tag ?? `#${tagIndex}`, length });
  }
  const data = brotliDecompressSync(font.subarray(at.offset, at.offset + font.readUInt32BE(20)));
  // Tables lie back to back in directory order, so the lengths before cmap add up to its offset.
  let offset = 0;
  for (const table of tables) {
    if (table.tag === 'cmap') return data.subarray(offset, offset + table.length);
    offset += table.length;
  }
  throw new Error('no cmap table');
}

/** Every code point the font maps to a glyph, from its Unicode cmap subtable (format 12, else format 4). */
export function fontCodePoints(font: Buffer): Set<number> {
  const cmap = woff2Cmap(font);
  const subtables = Array.from({ length: cmap.readUInt16BE(2) }, (_, i) => ({
    platform: cmap.readUInt16BE(4 + i * 8),
    encoding: cmap.readUInt16BE(6 + i * 8),
    offset: cmap.readUInt32BE(8 + i * 8),
  }));
  const points = new Set<number>();
  // Format 12 is preferred because it also reaches code points above 0xFFFF, which format 4 can't
  // hold.
  const full = subtables.find((t) => cmap.readUInt16BE(t.offset) === 12);
  if (full) {
    const groups = cmap.readUInt32BE(full.offset + 12);
    for (let g = 0; g < groups; g++) {
      const at = full.offset + 16 + g * 12;
      const [start, end, glyph] = [
        cmap.readUInt32BE(at),
        cmap.readUInt32BE(at + 4),
        cmap.readUInt32BE(at + 8),
      ];
      for (let c = start; c <= end; c++) if (glyph + c - start !== 0) points.add(c);
    }
    return points;
  }
  const basic = subtables.find((t) => t.platform === 3 && t.encoding === 1);
  if (!basic) throw new Error('no Unicode cmap subtable');
  const base = basic.offset;
  const segments = cmap.readUInt16BE(base + 6) / 2;
  const ends = base + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  for (let s = 0; s < segments; s++) {
    const [end, start] = [cmap.readUInt16BE(ends + s * 2), cmap.readUInt16BE(starts + s * 2)];
    const delta = cmap.readInt16BE(deltas + s * 2);
    const rangeOffset = cmap.readUInt16BE(rangeOffsets + s * 2);
    // 0xFFFF is skipped because it only closes the segment list.
    for (let c = start; c <= end && c !== 0xffff; c++) {
      const glyph =
        rangeOffset === 0
          ? (c + delta) & 0xffff
          : cmap.readUInt16BE(rangeOffsets + s * 2 + rangeOffset + (c - start) * 2);
      if (glyph !== 0) points.add(c);
    }
  }
  return points;
}
