/*
 * Checks the distance field against an independent slow calculation and against two properties a
 * reader of the field relies on. Small text drawings become 0/1 coverage grids, and the fast
 * transform must then agree byte for byte with a search over all pixel pairs. The other tests pin
 * which side of the edge value a pixel falls on, and what partial coverage gives, which the
 * brute-force search can't model.
 */
import { SdfCutoff, SdfRadius, signedDistanceField } from './glyphSdf';

// Binary shapes on a small grid; '#' inked, '.' empty.
const shapes: Record<string, string[]> = {
  'a bar': ['..........', '..........', '...####...', '...####...', '..........', '..........'],
  'an L with a hole beside it': [
    '............',
    '.##.........',
    '.##.........',
    '.##...###...',
    '.##...#.#...',
    '.#######....',
    '............',
  ],
  'a lone pixel': ['.......', '.......', '...#...', '.......', '.......'],
};

function grid(rows: string[]) {
  const width = rows[0]!.length;
  const coverage = rows.flatMap((row) => [...row].map((c) => (c === '#' ? 1 : 0)));
  return { width, height: rows.length, coverage };
}

/** Distance from each pixel centre to the nearest pixel of the other kind, by brute force. */
function bruteForceField(width: number, height: number, coverage: number[]): number[] {
  return coverage.map((inked, i) => {
    const [x, y] = [i % width, Math.floor(i / width)];
    let nearest = Infinity;
    coverage.forEach((other, j) => {
      // Pixels of the same kind never count, so a grid of one kind would leave the distance
      // infinite and clamp to 0 or 255.
      if (other === inked) return;
      const [dx, dy] = [(j % width) - x, Math.floor(j / width) - y];
      nearest = Math.min(nearest, Math.sqrt(dx * dx + dy * dy));
    });
    // One pixel outside gives 255 - 255 * (1/8 + 0.25), rounded to 159; one pixel inside gives
    // 223.
    const distance = inked ? -nearest : nearest;
    const value = Math.round(255 - 255 * (distance / SdfRadius + SdfCutoff));
    return Math.min(255, Math.max(0, value));
  });
}

describe('signedDistanceField', () => {
  test.each(Object.entries(shapes))('matches exact Euclidean distances for %s', (_, rows) => {
    const { width, height, coverage } = grid(rows);
    expect(Array.from(signedDistanceField(coverage, width, height))).toEqual(
      bruteForceField(width, height, coverage),
    );
  });

  test('inked pixels read as inside the edge, empty ones as outside, falling off with distance', () => {
    const { width, height, coverage } = grid(shapes['a bar']!);
    const field = signedDistanceField(coverage, width, height);
    const edge = 255 * (1 - SdfCutoff);
    coverage.forEach((inked, i) => expect(field[i]! > edge).toBe(inked === 1));
    // Columns 7 to 9 of row 2, just right of the bar: 159, 128, 96. The sort below works on a copy
    // because it reorders in place.
    const row = Array.from(field.subarray(2 * width + 7, 3 * width));
    expect(row).toEqual([...row].sort((a, b) => b - a));
  });

  test('a half-inked pixel sits on the edge', () => {
    const field = signedDistanceField([0, 0.5, 1], 3, 1);
    expect(field[1]).toBe(Math.round(255 * (1 - SdfCutoff)));
  });
});
