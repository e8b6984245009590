// The GPS fields of a JPEG's EXIF block, read from the file's bytes, for the browser, whose
// picker gives no EXIF record of its own. The fields come out as a phone's EXIF reader gives
// them raw: the references as text ("N", "W") and the coordinates as the text of their three
// rationals ("46/1,48/1,3600/100": degrees, minutes, seconds). Anything that doesn't read
// (not a JPEG, no EXIF block, a truncated file) gives no fields; it never throws.

const GpsPointerTag = 0x8825;
const GpsTags: Readonly<Record<number, string>> = {
  1: 'GPSLatitudeRef',
  2: 'GPSLatitude',
  3: 'GPSLongitudeRef',
  4: 'GPSLongitude',
};
const Ascii = 2;
const Long = 4;
const Rational = 5;
/** Bytes per value of each TIFF field type (byte, ascii, short, long, rational, …). */
const TypeSizes: Readonly<Record<number, number>> = {
  3: 2,
  4: 4,
  5: 8,
  8: 2,
  9: 4,
  10: 8,
  11: 4,
  12: 8,
};

/** A TIFF block's reader in its byte order; out-of-range reads throw a RangeError. */
function tiffReader(bytes: Uint8Array, start: number) {
  const view = new DataView(bytes.buffer, bytes.byteOffset + start, bytes.byteLength - start);
  const order = view.getUint16(0);
  if (order !== 0x4949 && order !== 0x4d4d) throw new RangeError('No TIFF byte order');
  const little = order === 0x4949;
  return {
    u16: (at: number) => view.getUint16(at, little),
    u32: (at: number) => view.getUint32(at, little),
    byte: (at: number) => view.getUint8(at),
  };
}

type Tiff = ReturnType<typeof tiffReader>;

/** The entries of the directory at `at`: tag, type, count and where its value lies. */
function entries(tiff: Tiff, at: number) {
  const count = tiff.u16(at);
  const list: { tag: number; type: number; count: number; valueAt: number }[] = [];
  for (let index = 0; index < count; index += 1) {
    const entry = at + 2 + index * 12;
    const type = tiff.u16(entry + 2);
    const valueCount = tiff.u32(entry + 4);
    const size = (TypeSizes[type] ?? 1) * valueCount;
    list.push({
      tag: tiff.u16(entry),
      type,
      count: valueCount,
      valueAt: size <= 4 ? entry + 8 : tiff.u32(entry + 8),
    });
  }
  return list;
}

function asciiAt(tiff: Tiff, at: number, count: number): string {
  let text = '';
  for (let index = 0; index < count; index += 1) {
    const code = tiff.byte(at + index);
    if (code === 0) break;
    text += String.fromCharCode(code);
  }
  return text;
}

function rationalsAt(tiff: Tiff, at: number, count: number): string {
  const parts: string[] = [];
  for (let index = 0; index < count; index += 1) {
    parts.push(`${tiff.u32(at + index * 8)}/${tiff.u32(at + index * 8 + 4)}`);
  }
  return parts.join(',');
}

/** Where the EXIF block's TIFF header starts in the JPEG, or null when it has none. */
function exifStart(bytes: Uint8Array): number | null {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  let at = 2;
  while (at + 4 <= bytes.length && bytes[at] === 0xff) {
    const marker = bytes[at + 1]!;
    // The image data starts: no metadata comes after it.
    if (marker === 0xda || marker === 0xd9) return null;
    const length = (bytes[at + 2]! << 8) | bytes[at + 3]!;
    const header = String.fromCharCode(...bytes.subarray(at + 4, at + 10));
    if (marker === 0xe1 && header === 'Exif\0\0') return at + 10;
    at += 2 + length;
  }
  return null;
}

/** The GPS fields of the JPEG's EXIF block; an empty record when it holds none. */
export function exifGpsFields(bytes: Uint8Array): Record<string, string> {
  const fields: Record<string, string> = {};
  try {
    const start = exifStart(bytes);
    if (start === null) return fields;
    const tiff = tiffReader(bytes, start);
    const pointer = entries(tiff, tiff.u32(4)).find(
      (entry) => entry.tag === GpsPointerTag && entry.type === Long,
    );
    if (!pointer) return fields;
    for (const entry of entries(tiff, tiff.u32(pointer.valueAt))) {
      const name = GpsTags[entry.tag];
      if (name === undefined) continue;
      if (entry.type === Ascii) fields[name] = asciiAt(tiff, entry.valueAt, entry.count);
      else if (entry.type === Rational)
        fields[name] = rationalsAt(tiff, entry.valueAt, entry.count);
    }
  } catch {
    // A truncated or odd block: what was read so far is kept.
  }
  return fields;
}
