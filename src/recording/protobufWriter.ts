// The few Protocol Buffers writing operations the track needs, over one growing byte array
// (doubling, so a long hike costs a handful of copies rather than one push per byte).

/** Wire type of a varint scalar. */
export const WireVarint = 0;
/** Wire type of a length-delimited field (bytes, packed lists). */
export const WireLengthDelimited = 2;

/** The most bytes one 32-bit varint takes. */
const MaxVarint32Bytes = 5;

/** A signed 32-bit value zigzag-encoded, read as unsigned: 0 → 0, −1 → 1, 1 → 2, −2 → 3. */
export function zigzag(value: number): number {
  return ((value << 1) ^ (value >> 31)) >>> 0;
}

// Writes the varint of an unsigned 32-bit value at `at`; answers where the next byte goes.
// The caller has made room for five bytes.
function putVarint32(buffer: Uint8Array, at: number, value: number): number {
  let v = value;
  while (v > 0x7f) {
    buffer[at++] = (v & 0x7f) | 0x80;
    v >>>= 7;
  }
  buffer[at++] = v;
  return at;
}

export class ProtobufWriter {
  private buffer: Uint8Array;
  private length = 0;
  // Where packed bodies are built before they are copied in after their length: one per
  // writer, reused, so a message costs no allocation per field beyond its growth.
  private scratch: ProtobufWriter | null = null;

  constructor(initialCapacity = 64) {
    this.buffer = new Uint8Array(Math.max(16, Math.ceil(initialCapacity)));
  }

  /** The bytes written so far (a view: later writes may replace the array it looks into). */
  get bytes(): Uint8Array {
    return this.buffer.subarray(0, this.length);
  }

  /** A copy of the bytes written so far. */
  toBytes(): Uint8Array {
    return this.buffer.slice(0, this.length);
  }

  /** The varint of the number after reduction modulo 2³². */
  varint(value: number): void {
    this.reserve(MaxVarint32Bytes);
    this.length = putVarint32(this.buffer, this.length, value >>> 0);
  }

  /**
   * The varint of a non-negative whole number, as many bytes as it needs. A number is split
   * with exact arithmetic (the remainder and the division by 128 of a whole double are both
   * exact), so any whole number written as a double, also above 2⁵³, comes out exactly.
   */
  bigVarint(value: number | bigint): void {
    if (typeof value === 'bigint') {
      if (value < BigInt(0)) throw new RangeError(`A varint can't hold ${value}.`);
      const seven = BigInt(7);
      const low = BigInt(0x7f);
      let v = value;
      while (v > low) {
        this.byte(Number(v & low) | 0x80);
        v >>= seven;
      }
      this.byte(Number(v));
      return;
    }
    if (!Number.isInteger(value) || value < 0) {
      throw new RangeError(`A varint can't hold ${value}.`);
    }
    let v = value;
    while (v > 0x7f) {
      const rest = v % 128;
      this.byte(rest | 0x80);
      v = (v - rest) / 128;
    }
    this.byte(v);
  }

  /** The tag of a field: its number × 8 + its wire type. */
  tag(field: number, wireType: number): void {
    this.varint(field * 8 + wireType);
  }

  /** Nothing for 0; else the tag and the varint of the number modulo 2³². */
  uint32Field(field: number, value: number): void {
    if (value === 0) return;
    this.tag(field, WireVarint);
    this.varint(value);
  }

  /** Nothing for 0; else the tag and the varint of the non-negative whole number. */
  int64Field(field: number, value: number | bigint): void {
    if (typeof value === 'bigint' ? value === BigInt(0) : value === 0) return;
    this.tag(field, WireVarint);
    this.bigVarint(value);
  }

  /**
   * Nothing for 0; else the tag and the varint of a signed 32-bit value, a negative one as its
   * 64-bit two's complement (always ten bytes, as every Protocol Buffers reader expects).
   */
  int32Field(field: number, value: number): void {
    if (value === 0) return;
    if (!Number.isInteger(value) || value < -0x80000000 || value > 0x7fffffff) {
      throw new RangeError(`An int32 field can't hold ${value}.`);
    }
    this.tag(field, WireVarint);
    // A negative value is 2⁶⁴ + value: its low 32 bits are the value's own two's complement
    // and its high 32 bits all ones (too big for a double to hold exactly, so in two halves).
    if (value > 0) this.varint(value);
    else this.varint64(value >>> 0, 0xffffffff);
  }

  /** Nothing for an empty list; else one packed field of the values' zigzag varints. */
  packedSint32(field: number, values: ArrayLike<number>): void {
    const count = values.length;
    if (count === 0) return;
    const body = this.body(count);
    const buffer = body.buffer;
    let at = body.length;
    for (let i = 0; i < count; i++) {
      const v = values[i]!;
      at = putVarint32(buffer, at, ((v << 1) ^ (v >> 31)) >>> 0);
    }
    body.length = at;
    this.lengthDelimited(field, body.bytes);
  }

  /** Nothing for an empty list; else one packed field of the values' varints (modulo 2³²). */
  packedUint32(field: number, values: ArrayLike<number>): void {
    const count = values.length;
    if (count === 0) return;
    const body = this.body(count);
    const buffer = body.buffer;
    let at = body.length;
    for (let i = 0; i < count; i++) at = putVarint32(buffer, at, values[i]! >>> 0);
    body.length = at;
    this.lengthDelimited(field, body.bytes);
  }

  /** The tag (wire type 2), the varint of the length, then the bytes. */
  lengthDelimited(field: number, bytes: Uint8Array): void {
    this.tag(field, WireLengthDelimited);
    this.varint(bytes.length);
    this.reserve(bytes.length);
    this.buffer.set(bytes, this.length);
    this.length += bytes.length;
  }

  // The emptied scratch writer, with room for `count` 32-bit varints.
  private body(count: number): ProtobufWriter {
    const scratch = (this.scratch ??= new ProtobufWriter(count * MaxVarint32Bytes));
    scratch.length = 0;
    scratch.reserve(count * MaxVarint32Bytes);
    return scratch;
  }

  // The varint of the 64-bit unsigned number high × 2³² + low.
  private varint64(low: number, high: number): void {
    this.reserve(10);
    const buffer = this.buffer;
    let at = this.length;
    let lo = low >>> 0;
    let hi = high >>> 0;
    while (hi !== 0) {
      buffer[at++] = (lo & 0x7f) | 0x80;
      lo = ((lo >>> 7) | (hi << 25)) >>> 0;
      hi >>>= 7;
    }
    this.length = putVarint32(buffer, at, lo);
  }

  private byte(value: number): void {
    this.reserve(1);
    this.buffer[this.length++] = value;
  }

  private reserve(extra: number): void {
    const needed = this.length + extra;
    if (needed <= this.buffer.length) return;
    let capacity = this.buffer.length * 2;
    while (capacity < needed) capacity *= 2;
    const grown = new Uint8Array(capacity);
    grown.set(this.bytes);
    this.buffer = grown;
  }
}
