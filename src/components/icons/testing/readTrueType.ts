// Reads the few facts of a TrueType file that the icon font promises.

export interface TrueTypeFacts {
  /**
   * Units of the em square, in which the ascender, the descender and the advance widths are
   * measured.
   */
  unitsPerEm: number;
  ascender: number;
  /**
   * Signed: negative when it lies below the baseline.
   */
  descender: number;
  familyName: string;
  /** Glyph index by code point. */
  glyphOf: Map<number, number>;
  advanceWidth(glyph: number): number;
  /** Bytes of outline data of a glyph; 0 for a glyph with no contours. */
  outlineBytes(glyph: number): number;
  /** The outline data of a glyph as stored. */
  outline(glyph: number): Uint8Array;
}

/**
 * Finds the tables first, then returns facts read at once beside functions that read from `bytes`
 * on each call, so the buffer must stay unchanged. A missing table throws, "glyf" only when an
 * outline is asked for.
 */
export function readTrueType(bytes: Uint8Array): TrueTypeFacts {
  // The view keeps the array's own offset, since the array may start partway into its buffer.
  // DataView reads big-endian by default, as TrueType stores its numbers.
  const data = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tables = new Map<string, number>();
  const count = data.getUint16(4);
  for (let i = 0; i < count; i++) {
    // A 12-byte header, then 16-byte entries: the tag at 0, the table's offset at 8.
    const entry = 12 + i * 16;
    const tag = String.fromCharCode(...bytes.subarray(entry, entry + 4));
    tables.set(tag, data.getUint32(entry + 8));
  }
  const table = (tag: string) => {
    const offset = tables.get(tag);
    if (offset === undefined) throw new Error(`no ${tag} table`);
    return offset;
  };

  const head = table("head");
  const hhea = table("hhea");
  const metrics = data.getUint16(hhea + 34);
  const hmtx = table("hmtx");
  const longLoca = data.getInt16(head + 50) === 1;
  const loca = table("loca");
  // Short entries hold half the offset: a stored 50 means byte 100.
  const locaAt = (i: number) =>
    longLoca ? data.getUint32(loca + i * 4) : data.getUint16(loca + i * 2) * 2;

  return {
    unitsPerEm: data.getUint16(head + 18),
    ascender: data.getInt16(hhea + 4),
    descender: data.getInt16(hhea + 6),
    familyName: readFamilyName(data, bytes, table("name")),
    glyphOf: readCmap(data, table("cmap")),
    // Glyphs past the last full metric share its advance: with 3 metrics, glyph 7 reads entry 2.
    advanceWidth: (glyph) => data.getUint16(hmtx + Math.min(glyph, metrics - 1) * 4),
    // The location table has one entry more than there are glyphs, so `glyph + 1` also works for
    // the last one.
    outlineBytes: (glyph) => locaAt(glyph + 1) - locaAt(glyph),
    outline: (glyph) =>
      bytes.subarray(table("glyf") + locaAt(glyph), table("glyf") + locaAt(glyph + 1)),
  };
}

/**
 * Returns the first record with name ID 1, whatever its language.
 */
function readFamilyName(data: DataView, bytes: Uint8Array, name: number): string {
  const count = data.getUint16(name + 2);
  const strings = name + data.getUint16(name + 4);
  for (let i = 0; i < count; i++) {
    const record = name + 6 + i * 12;
    const [platform, nameId] = [data.getUint16(record), data.getUint16(record + 6)];
    if (nameId !== 1) continue;
    const length = data.getUint16(record + 8);
    const start = strings + data.getUint16(record + 10);
    const raw = bytes.subarray(start, start + length);
    // Platform 1 stores one byte per character; the others are read as big-endian pairs.
    if (platform === 1) return String.fromCharCode(...raw);
    const units: number[] = [];
    for (let j = 0; j < raw.length; j += 2) units.push((raw[j] << 8) | raw[j + 1]);
    return String.fromCharCode(...units);
  }
  throw new Error("no family name");
}

/** The format 4 map of the Unicode subtable. */
function readCmap(data: DataView, cmap: number): Map<number, number> {
  const result = new Map<number, number>();
  const subtables = data.getUint16(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const offset = cmap + data.getUint32(cmap + 4 + i * 8 + 4);
    if (data.getUint16(offset) !== 4) continue;
    const segments = data.getUint16(offset + 6) / 2;
    const ends = offset + 14;
    // The 2 skips a padding word between the two arrays.
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const ranges = deltas + segments * 2;
    for (let s = 0; s < segments; s++) {
      const [end, start] = [data.getUint16(ends + s * 2), data.getUint16(starts + s * 2)];
      const delta = data.getInt16(deltas + s * 2);
      const range = data.getUint16(ranges + s * 2);
      // 0xffff is left out: it only closes the segment list.
      for (let code = start; code <= end && code !== 0xffff; code++) {
        const glyph =
          range === 0
            ? (code + delta) & 0xffff
            : data.getUint16(ranges + s * 2 + range + (code - start) * 2);
        // Glyph 0 means no glyph. The delta is already in a directly computed index, but must
        // still be added to one read from the array.
        if (glyph !== 0) result.set(code, range === 0 ? glyph : (glyph + delta) & 0xffff);
      }
    }
    return result;
  }
  throw new Error("no format 4 character map");
}
