// Signed distance fields for map glyphs. A glyph's coverage (0 = empty, 1 = fully inked,
// one value per pixel, the 3-pixel border included) becomes one byte per pixel:
// 255 - 255 * (distance / radius + cutoff), where distance is how far the pixel's centre
// lies outside the outline (negative inside). The outline itself lands at 192, the value a
// map view's text shader takes as the edge. Distances are exact Euclidean ones, from the
// two-pass squared distance transform of Felzenszwalb and Huttenlocher.

export const SdfRadius = 8;
export const SdfCutoff = 0.25;

const Far = 1e20;

/** The squared distance transform of one row or column, in place (`f` holds squared distances). */
function transform1d(f: Float64Array, n: number, v: Int32Array, z: Float64Array, d: Float64Array) {
  v[0] = 0;
  z[0] = -Far;
  z[1] = Far;
  let k = 0;
  for (let q = 1; q < n; q += 1) {
    let s = 0;
    // z[0] is -Far, so k never drops below 0.
    do {
      const r = v[k]!;
      s = (f[q]! + q * q - (f[r]! + r * r)) / (2 * q - 2 * r);
    } while (s <= z[k]! && --k > -1);
    k += 1;
    v[k] = q;
    z[k] = s;
    z[k + 1] = Far;
  }
  for (let q = 0, j = 0; q < n; q += 1) {
    while (z[j + 1]! < q) j += 1;
    const r = v[j]!;
    d[q] = (q - r) * (q - r) + f[r]!;
  }
  for (let q = 0; q < n; q += 1) f[q] = d[q]!;
}

/** Squared distances over a width x height grid, in place. */
function transform2d(grid: Float64Array, width: number, height: number): void {
  const size = Math.max(width, height);
  const f = new Float64Array(size);
  const d = new Float64Array(size);
  const v = new Int32Array(size);
  const z = new Float64Array(size + 1);
  for (let x = 0; x < width; x += 1) {
    for (let y = 0; y < height; y += 1) f[y] = grid[y * width + x]!;
    transform1d(f, height, v, z, d);
    for (let y = 0; y < height; y += 1) grid[y * width + x] = f[y]!;
  }
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) f[x] = grid[y * width + x]!;
    transform1d(f, width, v, z, d);
    for (let x = 0; x < width; x += 1) grid[y * width + x] = f[x]!;
  }
}

export function signedDistanceField(
  coverage: ArrayLike<number>,
  width: number,
  height: number,
): Uint8Array {
  const count = width * height;
  const outer = new Float64Array(count);
  const inner = new Float64Array(count);
  for (let i = 0; i < count; i += 1) {
    const a = Math.min(1, Math.max(0, coverage[i] ?? 0));
    // A partly inked pixel sits (0.5 - a) pixels outside the outline: seeds for both sides.
    outer[i] = a === 1 ? 0 : a === 0 ? Far : Math.max(0, 0.5 - a) ** 2;
    inner[i] = a === 0 ? 0 : a === 1 ? Far : Math.max(0, a - 0.5) ** 2;
  }
  transform2d(outer, width, height);
  transform2d(inner, width, height);
  const field = new Uint8Array(count);
  for (let i = 0; i < count; i += 1) {
    const distance = Math.sqrt(outer[i]!) - Math.sqrt(inner[i]!);
    const value = Math.round(255 - 255 * (distance / SdfRadius + SdfCutoff));
    field[i] = Math.min(255, Math.max(0, value));
  }
  return field;
}
