/*
 * Runs single writer operations on a fresh ProtobufWriter and compares the resulting bytes, as
 * upper-case hex, with strings worked out by hand. Out-of-range input must raise a RangeError. A
 * longer message is also read back with the protobufjs reader, so the encoding is checked against
 * an independent decoder as well. The last test pins which accessor copies the bytes and which one
 * looks into the live buffer.
 */
import protobuf from 'protobufjs';

import { ProtobufWriter, zigzag } from '@/recording/protobufWriter';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex').toUpperCase();
const written = (write: (writer: ProtobufWriter) => void): string => {
  const writer = new ProtobufWriter();
  write(writer);
  return hex(writer.toBytes());
};

// The extremes show why the result must end up unsigned: 2147483647 << 1 is −2 as a signed 32-bit
// number, and `>>> 0` turns that into 4294967294.
test.each<[number, number]>([
  [0, 0],
  [-1, 1],
  [1, 2],
  [-2, 3],
  [2147483647, 4294967294],
  [-2147483648, 4294967295],
])('zigzag(%p) is %p', (value, expected) => {
  expect(zigzag(value)).toBe(expected);
});

describe('ProtobufWriter operations', () => {
  // A varint holds seven bits per byte, lowest first, with the high bit set on all but the last:
  // 300 is 2 × 128 + 44, so 44 + 128 gives AC and then 02. In the packedSint32 case the tag is 6 ×
  // 8 + 2 = 0x32, the length is 5, and 200, 300 and −1 become 400, 600 and 1 (9003, D804, 01).
  test.each<[string, (writer: ProtobufWriter) => void, string]>([
    ['varint of 0', (w) => w.varint(0), '00'],
    ['varint of 300', (w) => w.varint(300), 'AC02'],
    ['varint of the largest uint32', (w) => w.varint(4294967295), 'FFFFFFFF0F'],
    ['varint reduced modulo 2³²', (w) => w.varint(4294967296 + 5), '05'],
    ['varint of −1 modulo 2³²', (w) => w.varint(-1), 'FFFFFFFF0F'],
    ['bigVarint of a millisecond time', (w) => w.bigVarint(1.7e12), '80D095FFBC31'],
    ['bigVarint of 2⁵³ + 2, exactly', (w) => w.bigVarint(2 ** 53 + 2), '8280808080808010'],
    [
      'bigVarint of 2⁶⁴ − 1',
      (w) => w.bigVarint(BigInt('18446744073709551615')),
      'FFFFFFFFFFFFFFFFFF01',
    ],
    ['bigVarint of a big integer', (w) => w.bigVarint(BigInt(300)), 'AC02'],
    ['tag', (w) => w.tag(13, 2), '6A'],
    ['uint32Field', (w) => w.uint32Field(1, 1), '0801'],
    ['uint32Field of 0 writes nothing', (w) => w.uint32Field(1, 0), ''],
    ['int64Field', (w) => w.int64Field(2, 1.7e12), '1080D095FFBC31'],
    ['int64Field of 0 writes nothing', (w) => w.int64Field(2, 0), ''],
    ['int64Field of a big 0 writes nothing', (w) => w.int64Field(2, BigInt(0)), ''],
    ['int32Field positive', (w) => w.int32Field(3, 468000000), '1880BA94DF01'],
    ['int32Field −1: ten bytes', (w) => w.int32Field(4, -1), '20FFFFFFFFFFFFFFFFFF01'],
    [
      'int32Field of the smallest int32',
      (w) => w.int32Field(4, -2147483648),
      '2080808080F8FFFFFFFF01',
    ],
    ['int32Field of 0 writes nothing', (w) => w.int32Field(3, 0), ''],
    ['int32Field of −0 writes nothing', (w) => w.int32Field(3, -0), ''],
    ['packedSint32', (w) => w.packedSint32(6, [200, 300, -1]), '32059003D80401'],
    ['packedSint32 of zeros', (w) => w.packedSint32(9, new Int32Array(3)), '4A03000000'],
    ['packedSint32 of nothing', (w) => w.packedSint32(5, []), ''],
    ['packedUint32', (w) => w.packedUint32(11, [420, 3000, 0]), '5A05A403B81700'],
    ['packedUint32 of nothing', (w) => w.packedUint32(11, []), ''],
    ['lengthDelimited', (w) => w.lengthDelimited(15, new Uint8Array([1, 2])), '7A020102'],
  ])('%s', (_, write, expected) => {
    expect(written(write)).toBe(expected);
  });

  test.each<[string, (writer: ProtobufWriter) => void]>([
    ['a negative bigVarint', (w) => w.bigVarint(-1)],
    ['a fractional bigVarint', (w) => w.bigVarint(1.5)],
    ['a negative big integer', (w) => w.bigVarint(BigInt(-1))],
    ['an int32Field beyond 32 bits', (w) => w.int32Field(3, 2147483648)],
    ['an int32Field below them', (w) => w.int32Field(3, -2147483649)],
  ])('%s is refused', (_, write) => {
    expect(() => written(write)).toThrow(RangeError);
  });

  test('a writer grows past its first capacity and keeps every byte in order', () => {
    const writer = new ProtobufWriter(16);
    // 7919 shares no factor with 100,000, so all 5000 values differ and a swapped pair would show.
    // They mix signs and varint lengths: the first, −50,000, zigzags to 99,999 and takes three
    // bytes.
    const values = Array.from({ length: 5000 }, (_, i) => ((i * 7919) % 100_000) - 50_000);
    writer.uint32Field(1, 1);
    writer.packedSint32(5, values);
    writer.packedUint32(11, [7]); // after a longer body: nothing of the first is left over

    const reader = protobuf.Reader.create(writer.toBytes());
    expect([reader.uint32(), reader.uint32()]).toEqual([(1 << 3) | 0, 1]);
    expect(reader.uint32()).toBe((5 << 3) | 2);
    // The order of the operands matters: the length is read first, so `reader.pos` already stands
    // at the first byte of the body.
    const end = reader.uint32() + reader.pos;
    const read: number[] = [];
    while (reader.pos < end) read.push(reader.sint32());
    expect(read).toEqual(values);
    expect([reader.uint32(), reader.uint32(), reader.uint32()]).toEqual([(11 << 3) | 2, 1, 7]);
    expect(reader.pos).toBe(reader.len);
  });

  test('toBytes answers a copy; bytes the written view', () => {
    const writer = new ProtobufWriter();
    writer.varint(1);
    const copy = writer.toBytes();
    writer.varint(2);
    expect(hex(copy)).toBe('01');
    expect(hex(writer.bytes)).toBe('0102');
  });
});
