// Sampling the wind field at a point: bilinear interpolation between the four grid points
// around it. `sampleWindInto` is the particle loop's, on a field already read; `sampleWind`
// reads any field defensively.
import type { WindField } from '@/map/weather';
import { finite } from '@/platform/map/values';

/** Element `index` of a grid; a missing, null or non-finite element counts as 0. */
function gridValue(grid: readonly (number | null)[], index: number): number {
  const value = grid[index];
  return finite(value) ? value : 0;
}

/** The value at fractions fx (eastward) and fy (southward) between four grid elements. */
function bilinear(
  grid: readonly (number | null)[],
  topLeft: number,
  topRight: number,
  bottomLeft: number,
  bottomRight: number,
  fx: number,
  fy: number,
): number {
  const top = gridValue(grid, topLeft);
  const bottom = gridValue(grid, bottomLeft);
  const atTop = top + (gridValue(grid, topRight) - top) * fx;
  const atBottom = bottom + (gridValue(grid, bottomRight) - bottom) * fx;
  return atTop + (atBottom - atTop) * fy;
}

/**
 * The wind at a point, interpolated between the four grid points around it, written into
 * out[0] (u) and out[1] (v); false, with `out` untouched, outside the extent (its edges are
 * inside). The field is taken as it stands: a finite extent that isn't empty, Cols and Rows
 * whole numbers of at least 1, U and V lists, as `readWindField` gives it. Nothing is
 * allocated, so the particle loop can sample every particle of every frame.
 */
export function sampleWindInto(
  field: WindField,
  lng: number,
  lat: number,
  out: Float64Array,
): boolean {
  const { West, East, North, South, Cols, Rows, U, V } = field;
  // Position along each axis as a fraction of the extent, then in grid steps.
  const across = (lng - West) / (East - West);
  const down = (North - lat) / (North - South);
  // Written so that NaN falls outside too.
  if (!(across >= 0 && across <= 1 && down >= 0 && down <= 1)) return false;
  const x = across * (Cols - 1);
  const y = down * (Rows - 1);
  const x0 = Math.floor(x);
  const y0 = Math.floor(y);
  const x1 = Math.min(x0 + 1, Cols - 1);
  const y1 = Math.min(y0 + 1, Rows - 1);
  const fx = x - x0;
  const fy = y - y0;
  const i00 = y0 * Cols + x0;
  const i10 = y0 * Cols + x1;
  const i01 = y1 * Cols + x0;
  const i11 = y1 * Cols + x1;
  out[0] = bilinear(U, i00, i10, i01, i11, fx, fy);
  out[1] = bilinear(V, i00, i10, i01, i11, fx, fy);
  return true;
}

/**
 * The wind [u, v] at a point, interpolated as `sampleWindInto` does, in the field's own units;
 * null outside the extent (its edges are inside) or for a field without a usable extent or
 * grid. Any field is read defensively: a grid that is no list counts as all 0.
 */
export function sampleWind(field: WindField, lng: number, lat: number): [number, number] | null {
  if (field === null || typeof field !== 'object') return null;
  const { West, East, North, South } = field;
  if (![West, East, North, South, lng, lat].every(finite)) return null;
  if (East === West || North === South) return null;
  const Cols = finite(field.Cols) ? Math.floor(field.Cols) : 0;
  const Rows = finite(field.Rows) ? Math.floor(field.Rows) : 0;
  if (Cols < 1 || Rows < 1) return null;
  const U = Array.isArray(field.U) ? field.U : [];
  const V = Array.isArray(field.V) ? field.V : [];
  const out = new Float64Array(2);
  if (!sampleWindInto({ West, East, North, South, Cols, Rows, U, V }, lng, lat, out)) return null;
  const [u = NaN, v = NaN] = out;
  return finite(u) && finite(v) ? [u, v] : null;
}
