/*
 * Pins which cube each surface value gets, the order of values and cubes, and that a text outside
 * the table finds nothing. The order matters because the table's own key order is the filter
 * order.
 */
import { surfaceIconNames, surfaceIcons } from '@/theme';

describe('surfaceIcons', () => {
  test('lists the 19 surface values in filter order, each on a known cube', () => {
    expect(Object.keys(surfaceIcons)).toEqual([
      'paved',
      'asphalt',
      'concrete',
      'paving_stones',
      'compacted',
      'fine_gravel',
      'gravel',
      'pebblestone',
      'dirt',
      'ground',
      'earth',
      'mud',
      'grass',
      'woodchips',
      'rock',
      'stone',
      'wood',
      'boardwalk',
      'sand',
    ]);
    // Every cube has at least one surface, and the cubes appear in display order.
    expect([...new Set(Object.values(surfaceIcons))]).toEqual([...surfaceIconNames]);
  });

  test('fine gravel is compacted ground, not gravel', () => {
    expect(surfaceIcons.fine_gravel).toBe('compacte');
    expect(surfaceIcons.gravel).toBe('gravier');
  });

  // The lookup is exact, with no trimming or lowering: "Gravel" and "gravel " miss although
  // "gravel" is a key.
  test.each([
    'unpaved',
    'cobblestone',
    'Gravel',
    'gravel ',
    '',
    'constructor',
    'toString',
    '__proto__',
    'valueOf',
  ])('has no cube for %p', (value) => {
    expect(surfaceIcons[value]).toBeUndefined();
    // Tells a missing key from one stored with the value undefined.
    expect(Object.hasOwn(surfaceIcons, value)).toBe(false);
  });
});
