/*
 * Checks the pure function that turns a profile into SVG point lists by comparing exact strings.
 * The shared climb rises 50 m and then drops 30 m over 1000 m, which keeps the expected numbers
 * easy to work out. The remaining cases cover flat and zero-length profiles, unordered points,
 * unusable input and a very long list.
 */
import { miniProfileGeometry } from '@/ui/miniProfileGeometry';

const climb = [
  { distanceM: 0, elevationM: 100 },
  { distanceM: 500, elevationM: 150 },
  { distanceM: 1000, elevationM: 120 },
];

describe('miniProfileGeometry', () => {
  test('projects the points into the inset band and closes the area along the bottom edge', () => {
    // With 2 kept free at top and bottom, 38 of the 42 remain: 120 m is share 0.4 of 100 to 150,
    // so y = 40 - 0.4 * 38 = 24.8.
    expect(miniProfileGeometry(climb, 300, 42)).toEqual({
      width: 300,
      height: 42,
      line: '0,40 150,2 300,24.8',
      area: '0,40 150,2 300,24.8 300,42 0,42',
    });
  });

  test('the box defaults to 300 by 42', () => {
    expect(miniProfileGeometry(climb)?.line).toBe('0,40 150,2 300,24.8');
  });

  test('a flat profile lies at mid-height', () => {
    const flat = [
      { distanceM: 0, elevationM: 80 },
      { distanceM: 700, elevationM: 80 },
    ];
    expect(miniProfileGeometry(flat, 300, 42)?.line).toBe('0,21 300,21');
  });

  test('extents come from all points, not the ends, and coordinates round to 0.01', () => {
    // The first point is neither extreme: x = 200 / 300 * 100 = 66.67 and y = 8 - 0.25 * 6 = 6.5.
    const points = [
      { distanceM: 200, elevationM: 10 },
      { distanceM: 0, elevationM: 40 },
      { distanceM: 300, elevationM: 0 },
    ];
    expect(miniProfileGeometry(points, 100, 10)).toMatchObject({
      line: '66.67,6.5 0,2 100,8',
      area: '66.67,6.5 0,2 100,8 100,10 0,10',
    });
  });

  test('points at one distance all lie at x 0', () => {
    const points = [
      { distanceM: 50, elevationM: 10 },
      { distanceM: 50, elevationM: 20 },
    ];
    // The zero distance range is replaced by 1, since 0 / 0 would give NaN.
    expect(miniProfileGeometry(points, 300, 42)?.line).toBe('0,40 0,2');
  });

  test.each([
    ['no points', []],
    ['one point', [{ distanceM: 0, elevationM: 100 }]],
    ['not a list', null],
    ['one usable point', [{ distanceM: Number.NaN, elevationM: 1 }, climb[0]]],
  ])('%s gives no geometry', (_case, points) => {
    expect(miniProfileGeometry(points as never, 300, 42)).toBeNull();
  });

  test('a long profile is drawn without overflowing the stack', () => {
    const count = 200_000;
    const points = Array.from({ length: count }, (_, i) => ({
      distanceM: i,
      elevationM: i === 1000 ? 500 : 100,
    }));
    const geometry = miniProfileGeometry(points, 300, 42);
    const line = geometry?.line.split(' ') ?? [];
    expect(line).toHaveLength(count);
    // The single peak sits at 1000 / 199999 * 300, which rounds to 1.5.
    expect([line[0], line[1000], line[count - 1]]).toEqual(['0,40', '1.5,2', '300,40']);
  });

  test('unusable points are left out rather than drawn as NaN', () => {
    // Counting the text '1200' as a distance would widen the range and shift the other x values.
    const points = [...climb, { distanceM: '1200', elevationM: 90 }, null];
    expect(miniProfileGeometry(points as never, 300, 42)?.line).toBe('0,40 150,2 300,24.8');
  });
});
