/*
 * Checks how the location module answers permission and position requests against a scripted fake
 * of the platform, and how the two readers for raw values behave. A test first sets what the fake
 * will answer or fail with, then calls the module, then reads back the requests the fake recorded.
 * That state is shared between the tests and nothing here clears it, so the tests that expect
 * defaults rely on a reset between tests. The two tables at the end call the readers directly,
 * with no fake involved.
 */
import { location } from '@/platform/location';
import {
  defaultFakePosition,
  permissionRequests,
  positionRequests,
  setCurrentPosition,
  setForegroundPermission,
} from '@/platform/location/fake';

import { toForegroundPermission } from './permissionStatus';
import { readPositionFix } from './positionFix';

describe('on the phone', () => {
  test.each(['granted', 'denied', 'undetermined'] as const)(
    'a %s permission is handed over as it is',
    async (status) => {
      setForegroundPermission(status);
      await expect(location.requestForegroundPermission()).resolves.toBe(status);
      expect(permissionRequests()).toBe(1);
    },
  );

  test('a failing platform call rejects, and every request is counted', async () => {
    // An Error given to the fake makes the request reject, and the request is counted all the
    // same: the failed call and the granted one after it make 2.
    setForegroundPermission(new Error('location module missing'));
    await expect(location.requestForegroundPermission()).rejects.toThrow('location module missing');
    setForegroundPermission('granted');
    await expect(location.requestForegroundPermission()).resolves.toBe('granted');
    expect(permissionRequests()).toBe(2);
  });

  test('each test starts granted with no request made', () => {
    expect(permissionRequests()).toBe(0);
    return expect(location.requestForegroundPermission()).resolves.toBe('granted');
  });
});

describe('the current position on the phone', () => {
  test('is taken at balanced accuracy and handed over as degrees', async () => {
    setCurrentPosition({ latitude: 45.5017, longitude: -73.5673 });
    await expect(location.getCurrentPosition()).resolves.toEqual({
      latitude: 45.5017,
      longitude: -73.5673,
    });
    expect(positionRequests()).toEqual([{ accuracy: 3 }]);
  });

  test('rejects when the platform has no position, and each test starts at the default', async () => {
    await expect(location.getCurrentPosition()).resolves.toEqual(defaultFakePosition);
    setCurrentPosition(new Error('location services are off'));
    await expect(location.getCurrentPosition()).rejects.toThrow('location services are off');
  });

  test('rejects a fix that is no place on the globe', async () => {
    // NaN has the type number but isn't finite, so it must end in a rejection and not in a point
    // that holds NaN.
    setCurrentPosition({ latitude: Number.NaN, longitude: -73.5 });
    await expect(location.getCurrentPosition()).rejects.toThrow('no usable position');
  });
});

// The limits are inclusive: -90 and 180 pass, while 90.5 and -181 give null. One bad coordinate
// discards the whole fix, and numbers written as text aren't converted.
test.each<[string, unknown, { latitude: number; longitude: number } | null]>([
  ['a fix', { coords: { latitude: 46.8, longitude: -71.2 } }, { latitude: 46.8, longitude: -71.2 }],
  [
    'the edges of the globe',
    { coords: { latitude: -90, longitude: 180 } },
    { latitude: -90, longitude: 180 },
  ],
  ['a latitude past the pole', { coords: { latitude: 90.5, longitude: 0 } }, null],
  ['a longitude past the date line', { coords: { latitude: 0, longitude: -181 } }, null],
  ['numbers as text', { coords: { latitude: '46.8', longitude: '-71.2' } }, null],
  ['an infinite latitude', { coords: { latitude: Infinity, longitude: 0 } }, null],
  ['no coordinates', { coords: null }, null],
  ['no fix', null, null],
  ['a bare point', { latitude: 46.8, longitude: -71.2 }, null],
])('a position fix: %s', (_name, fix, expected) => {
  expect(readPositionFix(fix)).toEqual(expected);
});

// Matching is exact, case included, so an unknown status such as 'GRANTED' or 1 can't pass for a
// grant.
test.each<[unknown, string]>([
  ['granted', 'granted'],
  ['denied', 'denied'],
  ['undetermined', 'undetermined'],
  ['GRANTED', 'undetermined'],
  [undefined, 'undetermined'],
  [1, 'undetermined'],
])('the reported status %p reads as %s', (status, expected) => {
  expect(toForegroundPermission(status)).toBe(expected);
});
