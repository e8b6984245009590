/*
 * Checks that heading differences wrap into [−180, 180) and that a line's index is reused until
 * the line's length changes.
 */
import { walkLegs, Quebec } from '@/outing/guidanceFixtures';
import { headingChange, shapeIndexOf } from '@/outing/shapeIndex';

// Leaving at 10 after reaching at 350 gives −340, which wraps to 20.
test.each([
  [90, 0, 90],
  [0, 90, -90],
  [180, 0, -180],
  [0, 180, -180],
  [10, 350, 20],
  [350, 10, -20],
  [-170, 170, 20],
  [170, -170, -20],
])('leaving at %p° after reaching at %p° turns %p°', (leaving, reaching, change) => {
  expect(headingChange(leaving, reaching)).toBeCloseTo(change, 9);
});

describe('the index of a line', () => {
  test('is built once per line and kept with it', () => {
    const line = walkLegs(Quebec, 0, [[0, 100]], 10);
    expect(shapeIndexOf(line)).toBe(shapeIndexOf(line));
    // A copy with equal points is another array, so it gets its own index.
    expect(shapeIndexOf([...line])).not.toBe(shapeIndexOf(line));
  });

  test('a line that grew in place is indexed afresh', () => {
    const line = walkLegs(Quebec, 0, [[0, 100]], 10);
    const before = shapeIndexOf(line);
    line.push(Quebec);
    expect(shapeIndexOf(line)).not.toBe(before);
    expect(shapeIndexOf(line).points).toBe(line.length);
  });
});
