/*
 * Compares toBase64 with Node's Buffer encoder on short lengths, on every byte value, on a
 * megabyte and on a view into a larger buffer.
 */
import { toBase64 } from '@/recording/base64';

// Bytes that run through every value, so each letter and each padding form turns up.
const bytesOf = (length: number, seed = 0) =>
  Uint8Array.from({ length }, (_, i) => (i * 151 + seed * 17 + (i >> 8)) & 0xff);

test.each(Array.from({ length: 11 }, (_, length) => length))(
  '%p bytes give the standard base64 with its padding',
  (length) => {
    for (const seed of [0, 1, 2, 255]) {
      const bytes = bytesOf(length, seed);
      expect(toBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
    }
  },
);

test('every byte value, the highest ones included', () => {
  // Places 0, 3, 6 and so on count up from 0 to 255, while the others count down: the first three
  // bytes are 0, 254, 253.
  const bytes = Uint8Array.from({ length: 256 * 3 }, (_, i) =>
    i % 3 === 0 ? i / 3 : 255 - (i % 256),
  );
  expect(toBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
});

test('a megabyte comes out whole, in one line, without overflowing the stack', () => {
  const bytes = bytesOf(1 << 20, 3);
  const text = toBase64(bytes);
  expect(text).toHaveLength(Math.ceil((1 << 20) / 3) * 4);
  expect(text).not.toMatch(/\s/);
  expect(text).toBe(Buffer.from(bytes).toString('base64'));
});

test('a view into a larger buffer encodes only its own bytes', () => {
  // A subarray shares its parent's memory: reading the underlying buffer would encode 64 bytes
  // instead of these 7.
  const bytes = bytesOf(64).subarray(5, 12);
  expect(toBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
});
