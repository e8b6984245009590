/*
 * Feeds hand-made metadata, status reports and bounds to the readers of the offline manager's
 * packs and compares what comes back. Malformed input has to end in null, 0 or false instead of a
 * throw. The cases share no changing state, so they can run in any order.
 */
import { managerBounds, sameBounds, statusPercent, summaryOf } from './nativePacks';
import type { PackBounds } from './types';

describe('summaryOf', () => {
  test.each<
    [string, unknown, unknown, { name: string | null; complete: boolean; percent: number }]
  >([
    [
      'a finished pack',
      { name: 'trail-1' },
      { state: 'complete', percentage: 100 },
      { name: 'trail-1', complete: true, percent: 100 },
    ],
    [
      'complete by its state alone',
      { name: 'trail-1' },
      { state: 'complete', percentage: 99.8 },
      { name: 'trail-1', complete: true, percent: 99.8 },
    ],
    [
      'complete by its percentage alone',
      { name: 'trail-1' },
      { state: 'inactive', percentage: 100 },
      { name: 'trail-1', complete: true, percent: 100 },
    ],
    [
      'partial',
      { name: 'region-Estrie' },
      { state: 'inactive', percentage: '37.5' },
      { name: 'region-Estrie', complete: false, percent: 37.5 },
    ],
    [
      'a name that is not text',
      { name: 7 },
      { state: 'active', percentage: 10 },
      { name: null, complete: false, percent: 10 },
    ],
    ['no metadata, no status', null, null, { name: null, complete: false, percent: 0 }],
    [
      'a percentage out of range',
      {},
      { state: 'active', percentage: 140 },
      { name: null, complete: true, percent: 100 },
    ],
  ])('%s', (_, metadata, status, summary) => {
    expect(summaryOf(metadata, status)).toEqual(summary);
  });
});

// Null is kept apart from 0: a followed download skips its progress call on null, while -3 is a
// number and is clamped to 0.
test.each([
  [{ percentage: 33.5 }, 33.5],
  [{ percentage: -3 }, 0],
  [{ percentage: 'lots' }, null],
  [{}, null],
  ['not a status', null],
])('statusPercent(%p) is %p', (status, percent) => {
  expect(statusPercent(status)).toBe(percent);
});

describe('bounds', () => {
  const bounds: PackBounds = [
    [-73.99, 46.11],
    [-74.11, 45.99],
  ];

  // The corners come in as [east, north] then [west, south], so both pairs are swapped and
  // flattened.
  test('the manager takes west, south, east, north', () => {
    expect(managerBounds(bounds)).toEqual([-74.11, 45.99, -73.99, 46.11]);
  });

  // The second row is 0.01 degree off, far beyond the 1e-9 tolerance; the third holds the right
  // numbers in corner order, which must not match.
  test.each<[unknown, boolean]>([
    [[-74.11, 45.99, -73.99, 46.11], true],
    [[-74.11, 45.99, -73.99, 46.12], false],
    [[-73.99, 46.11, -74.11, 45.99], false],
    [[-74.11, 45.99, -73.99], false],
    ['-74.11,45.99,-73.99,46.11', false],
  ])('a stored pack at %p covers the same area: %p', (stored, same) => {
    expect(sameBounds(stored, bounds)).toBe(same);
  });
});
