// A TrueType font cut down to the glyphs of some code points. The outlines, advances and
// glyph names are copied as they are; the tables that index glyphs (cmap, hmtx, loca, glyf,
// post, maxp) are rebuilt for the kept ones, and the tables that only hint or classify
// them for text layout (GDEF, FFTM) are left out: an icon is one glyph, never shaped.

const KEPT_AS_IS = ["OS/2", "cvt ", "fpgm", "gasp", "name", "prep"];

/**
 * One table on its way into the new font. The tag is written as exactly four characters, so short
 * ones carry trailing spaces ("cvt "), and data stays unpadded because assemble records its true
 * length.
 */
interface Table {
  tag: string;
  data: Uint8Array;
}

/**
 * Walks the table directory: 16-byte records after a 12-byte header, holding tag, checksum, offset
 * and length. The returned arrays are views into the font's own memory, so a caller that wants to
 * patch a table must copy it first.
 */
function readTables(font: Uint8Array): Map<string, Uint8Array> {
  const view = new DataView(font.buffer, font.byteOffset, font.byteLength);
  if (view.getUint32(0) !== 0x00010000) throw new Error("not a TrueType font");
  const tables = new Map<string, Uint8Array>();
  for (let i = 0; i < view.getUint16(4); i += 1) {
    const entry = 12 + i * 16;
    const tag = String.fromCharCode(...font.subarray(entry, entry + 4));
    const offset = view.getUint32(entry + 8);
    tables.set(tag, font.subarray(offset, offset + view.getUint32(entry + 12)));
  }
  return tables;
}

/**
 * Passing byteOffset matters because most tables here are subarrays; a view on the bare buffer
 * would read from the start of the whole font.
 */
const viewOf = (bytes: Uint8Array) =>
  new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);

function required(tables: Map<string, Uint8Array>, tag: string): Uint8Array {
  const table = tables.get(tag);
  if (!table) throw new Error(`the font has no ${tag} table`);
  return table;
}

/** Glyph index by code point, from the Unicode format 4 subtable. */
export function codePointGlyphs(cmap: Uint8Array): Map<number, number> {
  const view = viewOf(cmap);
  for (let i = 0; i < view.getUint16(2); i += 1) {
    const [platform, encoding] = [view.getUint16(4 + i * 8), view.getUint16(6 + i * 8)];
    const offset = view.getUint32(8 + i * 8);
    const unicode = platform === 0 || (platform === 3 && encoding === 1);
    if (!unicode || view.getUint16(offset) !== 4) continue;
    const result = new Map<number, number>();
    // The field holds twice the segment count. Four parallel arrays follow (ends, starts, deltas,
    // range offsets), with two reserved bytes after the ends, hence the extra 2 in starts.
    const segments = view.getUint16(offset + 6) / 2;
    const ends = offset + 14;
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const ranges = deltas + segments * 2;
    for (let s = 0; s < segments; s += 1) {
      const [end, start] = [view.getUint16(ends + s * 2), view.getUint16(starts + s * 2)];
      const delta = view.getInt16(deltas + s * 2);
      const range = view.getUint16(ranges + s * 2);
      // The closing segment ends at 0xffff, which maps no real character, so that code is skipped.
      for (let code = start; code <= end && code !== 0xffff; code += 1) {
        // A non-zero range offset is counted in bytes from its own position in the array, which is
        // why the address starts at ranges + s * 2.
        let glyph =
          range === 0 ? code : view.getUint16(ranges + s * 2 + range + (code - start) * 2);
        // A zero found in the glyph array means "missing". It must be dropped before the delta is
        // added, or it would turn into some unrelated glyph.
        if (range !== 0 && glyph === 0) continue;
        // Format 4 adds the delta modulo 65536.
        glyph = (glyph + delta) & 0xffff;
        if (glyph !== 0) result.set(code, glyph);
      }
    }
    return result;
  }
  throw new Error("the font has no Unicode format 4 character map");
}

/** A format 4 map of the code points, in order, to glyphs 1, 2, 3 …; runs share a segment. */
function cmapTable(codePoints: readonly number[]): Uint8Array {
  // Needs ascending code points without duplicates, which subsetTrueType provides. For 0xf101,
  // 0xf102, 0xf105 the glyphs are 1, 2, 3: the first two share a segment with delta 1 - 0xf101,
  // and the gap starts a second one with delta 3 - 0xf105.
  const segments: { start: number; end: number; delta: number }[] = [];
  codePoints.forEach((code, index) => {
    const glyph = index + 1;
    const last = segments[segments.length - 1];
    if (last && last.end === code - 1 && code - glyph === -last.delta) last.end = code;
    else segments.push({ start: code, end: code, delta: glyph - code });
  });
  // Format 4 requires a last segment ending at 0xffff; with delta 1 it wraps round to glyph 0,
  // .notdef.
  segments.push({ start: 0xffff, end: 0xffff, delta: 1 });
  const count = segments.length;
  // 14 bytes of fields, 2 reserved bytes, and four 2-byte values per segment.
  const subtableLength = 16 + count * 8;
  const bytes = new Uint8Array(4 + 8 * 2 + subtableLength);
  const view = viewOf(bytes);
  view.setUint16(2, 2);
  // The same subtable for both Unicode platforms.
  view.setUint16(4, 0);
  view.setUint16(6, 3);
  view.setUint32(8, 20);
  view.setUint16(12, 3);
  view.setUint16(14, 1);
  view.setUint32(16, 20);
  const at = 20;
  // Binary search hints derived from the largest power of two within count: 3 segments give 2, so
  // the fields hold 4, 1 and 2.
  const searchPower = 2 ** Math.floor(Math.log2(count));
  view.setUint16(at, 4);
  view.setUint16(at + 2, subtableLength);
  view.setUint16(at + 6, count * 2);
  view.setUint16(at + 8, searchPower * 2);
  view.setUint16(at + 10, Math.log2(searchPower));
  view.setUint16(at + 12, count * 2 - searchPower * 2);
  const ends = at + 14;
  const starts = ends + count * 2 + 2;
  const deltas = starts + count * 2;
  segments.forEach((segment, s) => {
    view.setUint16(ends + s * 2, segment.end);
    view.setUint16(starts + s * 2, segment.start);
    view.setUint16(deltas + s * 2, segment.delta & 0xffff);
    // idRangeOffset stays 0: glyph = code + delta.
  });
  return bytes;
}

/** Glyph names by glyph index, from a format 2 post table (none for other formats). */
function glyphNames(post: Uint8Array): (number | string)[] | null {
  const view = viewOf(post);
  if (view.getUint32(0) !== 0x00020000) return null;
  const count = view.getUint16(32);
  const indices = Array.from({ length: count }, (_, i) => view.getUint16(34 + i * 2));
  const custom: string[] = [];
  // Custom names are stored back to back, each as a length byte followed by its characters, so
  // they can be found only by walking from the first.
  for (let at = 34 + count * 2; at < post.length; ) {
    const length = post[at];
    custom.push(String.fromCharCode(...post.subarray(at + 1, at + 1 + length)));
    at += 1 + length;
  }
  // Indices below 258 name one of the standard Macintosh glyphs; they stay numbers.
  return indices.map((index) => (index < 258 ? index : custom[index - 258]));
}

function postTable(post: Uint8Array, names: (number | string)[] | null): Uint8Array {
  const header = post.subarray(0, 32);
  // Without names the table becomes version 3, which is the 32-byte header alone.
  if (names === null) {
    const bytes = Uint8Array.from(header);
    viewOf(bytes).setUint32(0, 0x00030000);
    return bytes;
  }
  const custom = names.filter((name): name is string => typeof name === "string");
  const stringBytes = custom.reduce((sum, name) => sum + 1 + name.length, 0);
  const bytes = new Uint8Array(34 + names.length * 2 + stringBytes);
  bytes.set(header);
  const view = viewOf(bytes);
  view.setUint16(32, names.length);
  // Custom names are renumbered from 258 in the order the loop below writes their strings; both
  // must walk names alike. [0, "add", "alarm"] gives indices 0, 258, 259.
  let next = 258;
  names.forEach((name, i) => view.setUint16(34 + i * 2, typeof name === "number" ? name : next++));
  let at = 34 + names.length * 2;
  for (const name of custom) {
    bytes[at] = name.length;
    for (let k = 0; k < name.length; k += 1) bytes[at + 1 + k] = name.charCodeAt(k);
    at += 1 + name.length;
  }
  return bytes;
}

/**
 * Rounds up to a multiple of four: 5 becomes 8, and 8 stays 8.
 */
const padded = (length: number) => (length + 3) & ~3;

/**
 * Sums the bytes as big-endian 32-bit words modulo 2^32, reading zeros past the end. The shifts
 * yield signed numbers, so >>> 0 brings each word and the sum back to unsigned.
 */
function checksum(bytes: Uint8Array): number {
  const view = viewOf(bytes);
  let sum = 0;
  for (let at = 0; at < bytes.length; at += 4) {
    let word = 0;
    for (let k = 0; k < 4; k += 1)
      word = (word << 8) | (at + k < bytes.length ? view.getUint8(at + k) : 0);
    sum = (sum + (word >>> 0)) >>> 0;
  }
  return sum;
}

function assemble(tables: Table[]): Uint8Array {
  // The directory must be in ascending tag order for readers that search it; capitals sort first,
  // so "OS/2" precedes "cmap".
  const sorted = [...tables].sort((a, b) => (a.tag < b.tag ? -1 : 1));
  const count = sorted.length;
  const headerLength = 12 + count * 16;
  const total = sorted.reduce((sum, table) => sum + padded(table.data.length), headerLength);
  const font = new Uint8Array(total);
  const view = viewOf(font);
  const searchPower = 2 ** Math.floor(Math.log2(count));
  view.setUint32(0, 0x00010000);
  view.setUint16(4, count);
  view.setUint16(6, searchPower * 16);
  view.setUint16(8, Math.log2(searchPower));
  view.setUint16(10, count * 16 - searchPower * 16);
  let offset = headerLength;
  let headOffset = -1;
  sorted.forEach((table, i) => {
    const entry = 12 + i * 16;
    for (let k = 0; k < 4; k += 1) font[entry + k] = table.tag.charCodeAt(k);
    view.setUint32(entry + 4, checksum(table.data));
    view.setUint32(entry + 8, offset);
    view.setUint32(entry + 12, table.data.length);
    font.set(table.data, offset);
    if (table.tag === "head") headOffset = offset;
    offset += padded(table.data.length);
  });
  // The whole-font checksum goes into head last, once every other byte is in place. It counts on a
  // head table being among the input, with this field still zero.
  view.setUint32(headOffset + 8, (0xb1b0afba - checksum(font)) >>> 0);
  return font;
}

/**
 * The font with only the glyphs of `codePoints` (and .notdef), each keeping its code
 * point, outline, advance and name. A code point the font does not draw is an error.
 */
export function subsetTrueType(font: Uint8Array, codePoints: readonly number[]): Uint8Array {
  const tables = readTables(font);
  // These three are copied because they are patched below, and the caller's font must not change.
  // The old loca format and counts are read from them before that patching.
  const head = Uint8Array.from(required(tables, "head"));
  const hhea = Uint8Array.from(required(tables, "hhea"));
  const maxp = Uint8Array.from(required(tables, "maxp"));
  const loca = viewOf(required(tables, "loca"));
  const glyf = required(tables, "glyf");
  const hmtx = viewOf(required(tables, "hmtx"));
  const post = required(tables, "post");
  const longLoca = viewOf(head).getInt16(50) === 1;
  const metricCount = viewOf(hhea).getUint16(34);
  const glyphCount = viewOf(maxp).getUint16(4);

  const wanted = [...new Set(codePoints)].sort((a, b) => a - b);
  const byCode = codePointGlyphs(required(tables, "cmap"));
  // A glyph's position here is its new number: .notdef stays 0 and wanted[i] becomes i + 1, the
  // numbering cmapTable assumes. Two code points drawn by one glyph get a copy each.
  const oldGlyphs = [
    0,
    ...wanted.map((code) => {
      const glyph = byCode.get(code);
      if (glyph === undefined) throw new Error(`the font draws nothing at U+${code.toString(16)}`);
      return glyph;
    }),
  ];

  // The short format stores offsets halved. Entry glyph + 1 marks where the outline ends.
  const locaAt = (glyph: number) =>
    longLoca ? loca.getUint32(glyph * 4) : loca.getUint16(glyph * 2) * 2;
  const outlines = oldGlyphs.map((glyph) => {
    const outline = glyf.subarray(locaAt(glyph), locaAt(glyph + 1));
    // A negative contour count marks a composite, which refers to other glyphs by their old
    // numbers and would break after renumbering. Blank glyphs have an empty outline and pass.
    if (outline.length >= 2 && viewOf(outline).getInt16(0) < 0) {
      throw new Error(`glyph ${glyph} is composite; the subset keeps simple glyphs only`);
    }
    return outline;
  });

  const newGlyf = new Uint8Array(
    outlines.reduce((sum, outline) => sum + padded(outline.length), 0),
  );
  const newLoca = new Uint8Array((oldGlyphs.length + 1) * 4);
  const newHmtx = new Uint8Array(oldGlyphs.length * 4);
  let at = 0;
  oldGlyphs.forEach((glyph, i) => {
    viewOf(newLoca).setUint32(i * 4, at);
    newGlyf.set(outlines[i], at);
    at += padded(outlines[i].length);
    // Glyphs past metricCount reuse the last advance and have just a bearing, stored after the
    // full records. With 10 records, glyph 12 takes its advance from record 9 and its bearing from
    // byte 44.
    const metric = Math.min(glyph, metricCount - 1);
    viewOf(newHmtx).setUint16(i * 4, hmtx.getUint16(metric * 4));
    const bearing =
      glyph < metricCount
        ? hmtx.getInt16(glyph * 4 + 2)
        : hmtx.getInt16(metricCount * 4 + (glyph - metricCount) * 2);
    viewOf(newHmtx).setInt16(i * 4 + 2, bearing);
  });
  // One entry beyond the last glyph, so that its length can be worked out too.
  viewOf(newLoca).setUint32(oldGlyphs.length * 4, at);

  // Zeroed for assemble, which computes the checksums over it. The new loca is always in the long
  // format, and every glyph now has a full metric record.
  viewOf(head).setUint32(8, 0);
  viewOf(head).setInt16(50, 1);
  viewOf(hhea).setUint16(34, oldGlyphs.length);
  viewOf(maxp).setUint16(4, oldGlyphs.length);
  const names = glyphNames(post);
  if (names !== null && names.length !== glyphCount) throw new Error("the post table is damaged");

  const kept: Table[] = KEPT_AS_IS.flatMap((tag) => {
    const data = tables.get(tag);
    return data ? [{ tag, data: Uint8Array.from(data) }] : [];
  });
  // OS/2 states the first and last character of the font, at bytes 64 and 66; a table too short to
  // hold them is left alone.
  const os2 = kept.find((table) => table.tag === "OS/2");
  if (os2 && os2.data.length >= 68) {
    viewOf(os2.data).setUint16(64, wanted[0]);
    viewOf(os2.data).setUint16(66, wanted[wanted.length - 1]);
  }
  return assemble([
    ...kept,
    { tag: "head", data: head },
    { tag: "hhea", data: hhea },
    { tag: "maxp", data: maxp },
    { tag: "cmap", data: cmapTable(wanted) },
    { tag: "loca", data: newLoca },
    { tag: "glyf", data: newGlyf },
    { tag: "hmtx", data: newHmtx },
    { tag: "post", data: postTable(post, names && oldGlyphs.map((glyph) => names[glyph])) },
  ]);
}
