// Which code points a TrueType/OpenType font draws, read from its character map (a
// format 4 subtable: the Basic Multilingual Plane, all the basemap's labels need).

export function coveredCodePoints(font: Uint8Array): Set<number> {
  // The font may be a slice of a larger buffer, so its offset is kept. DataView reads big-endian
  // by default, which is the byte order of font files.
  const view = new DataView(font.buffer, font.byteOffset, font.byteLength);
  const tableCount = view.getUint16(4);
  let cmap = -1;
  for (let i = 0; i < tableCount; i += 1) {
    const entry = 12 + i * 16;
    const tag = String.fromCharCode(...font.subarray(entry, entry + 4));
    if (tag === 'cmap') cmap = view.getUint32(entry + 8);
  }
  if (cmap < 0) throw new Error('The font has no character map.');

  let subtable = -1;
  const subtableCount = view.getUint16(cmap + 2);
  for (let i = 0; i < subtableCount; i += 1) {
    const record = cmap + 4 + i * 8;
    const platform = view.getUint16(record);
    const encoding = view.getUint16(record + 2);
    const at = cmap + view.getUint32(record + 4);
    const unicode = platform === 0 || (platform === 3 && encoding === 1);
    if (unicode && view.getUint16(at) === 4) subtable = at;
  }
  if (subtable < 0) throw new Error('The font has no Unicode format 4 character map.');

  // The field stores twice the segment count, hence the halving.
  const segments = view.getUint16(subtable + 6) / 2;
  const ends = subtable + 14;
  // The extra 2 skips the padding word between the end and start arrays.
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  const covered = new Set<number>();
  for (let s = 0; s < segments; s += 1) {
    const start = view.getUint16(starts + s * 2);
    const end = view.getUint16(ends + s * 2);
    const delta = view.getInt16(deltas + s * 2);
    const offsetAt = rangeOffsets + s * 2;
    const rangeOffset = view.getUint16(offsetAt);
    // 0xffff marks the closing segment and is no character.
    for (let code = start; code <= end && code !== 0xffff; code += 1) {
      let glyph: number;
      if (rangeOffset === 0) glyph = (code + delta) & 0xffff;
      else {
        // The range offset counts bytes from its own place in the table: with start 65, code 67
        // and offset 8, the glyph is read at offsetAt + 12.
        const raw = view.getUint16(offsetAt + rangeOffset + (code - start) * 2);
        // A raw 0 is the missing glyph and must stay 0; adding delta would make it look drawn.
        glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
      }
      if (glyph !== 0) covered.add(code);
    }
  }
  return covered;
}
