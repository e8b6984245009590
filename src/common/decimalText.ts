// Numbers written for machines (URLs, SVG path data) must never use exponent form:
// String(1e-7) is "1e-7" and String(1e21) is "1e+21", which neither reader accepts.

/**
 * The shortest decimal text that reads back to the same number, written out in full
 * (no exponent): 0.0000001, 1000000000000000000000, -73.5. Negative zero is "0".
 * NaN and the infinities keep their usual text.
 */
export function decimalText(value: number): string {
  if (value === 0) return '0';
  const text = String(value);
  const e = text.indexOf('e');
  if (e < 0) return text;

  const negative = text.charCodeAt(0) === 45; // '-'
  const mantissa = text.slice(negative ? 1 : 0, e);
  const exponent = Number(text.slice(e + 1));
  const point = mantissa.indexOf('.');
  const digits = point < 0 ? mantissa : mantissa.slice(0, point) + mantissa.slice(point + 1);
  // Where the decimal point falls within `digits` once the exponent is applied.
  const at = (point < 0 ? mantissa.length : point) + exponent;

  let plain: string;
  if (at <= 0) plain = '0.' + '0'.repeat(-at) + digits;
  else if (at >= digits.length) plain = digits + '0'.repeat(at - digits.length);
  else plain = digits.slice(0, at) + '.' + digits.slice(at);
  return negative ? '-' + plain : plain;
}
