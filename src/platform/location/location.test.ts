import { location } from '@/platform/location';
import { permissionRequests, setForegroundPermission } from '@/platform/location/fake';

import { toForegroundPermission } from './permissionStatus';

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
