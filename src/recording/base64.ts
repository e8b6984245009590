// Base64 text of bytes (standard alphabet, "=" padding, no line breaks), written here because
// the phone has no btoa, and the usual String.fromCharCode(...bytes) overflows the stack once
// a long hike's track is a few hundred kilobytes. A table of every pair of letters turns each
// three bytes into two look-ups; the text is gathered in pieces and joined once.

const Alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/** Letters gathered before a piece of the text is put aside. */
const PieceLength = 16_384;

let pairTable: readonly string[] | null = null;

// The two letters of every 12-bit value, made on first use.
function pairs(): readonly string[] {
  if (pairTable === null) {
    const table = new Array<string>(4096);
    for (let i = 0; i < 4096; i++) table[i] = Alphabet.charAt(i >> 6) + Alphabet.charAt(i & 63);
    pairTable = table;
  }
  return pairTable;
}

/** The base64 text of the bytes. */
export function toBase64(bytes: Uint8Array): string {
  const table = pairs();
  const length = bytes.length;
  const whole = length - (length % 3);
  const pieces: string[] = [];
  let piece = '';
  for (let i = 0; i < whole; i += 3) {
    const group = (bytes[i]! << 16) | (bytes[i + 1]! << 8) | bytes[i + 2]!;
    piece += table[group >>> 12]! + table[group & 0xfff]!;
    if (piece.length >= PieceLength) {
      pieces.push(piece);
      piece = '';
    }
  }
  if (length - whole === 1) {
    const group = bytes[whole]! << 16;
    piece += table[group >>> 12]! + '==';
  } else if (length - whole === 2) {
    const group = (bytes[whole]! << 16) | (bytes[whole + 1]! << 8);
    piece += table[group >>> 12]! + Alphabet.charAt((group >>> 6) & 63) + '=';
  }
  pieces.push(piece);
  return pieces.join('');
}
