// Fields, cameras and a repeatable random source for the wind tests and the benchmark.
import type { WindField } from '@/map';

import type { MapCamera } from './windProjection';

/** A repeatable random source in [0, 1): the fixture data generator's own. */
export { seededRandom } from '../../../tools/fixture-backend/generate/geometry';

/** A field over southern Quebec, 5° by 10°, with the same wind (u, v) everywhere. */
export function uniformField(u: number, v: number, cols = 4, rows = 3): WindField {
  return {
    West: -80,
    East: -70,
    South: 44,
    North: 49,
    Cols: cols,
    Rows: rows,
    U: new Array<number>(cols * rows).fill(u),
    V: new Array<number>(cols * rows).fill(v),
  };
}

/**
 * A field whose wind turns and strengthens from place to place (some 2 to 30 units), so
 * particles move at every speed and some blow out of the field.
 */
export function swirlingField(cols = 24, rows = 12): WindField {
  const U: number[] = [];
  const V: number[] = [];
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      const angle = (c / cols) * 2 * Math.PI + r * 0.4;
      const speed = 2 + 28 * ((r * cols + c) / (rows * cols));
      U.push(speed * Math.cos(angle));
      V.push(speed * Math.sin(angle));
    }
  }
  return { West: -80, East: -70, South: 44, North: 49, Cols: cols, Rows: rows, U, V };
}

/** A view inside `uniformField` and `swirlingField`. */
export const quebecCamera: MapCamera = {
  centerLng: -75,
  centerLat: 46.5,
  zoom: 7,
  width: 412,
  height: 800,
};
