/*
 * Pins the nearby-trails key to two elements, so flattening the params into it fails here.
 */
import { queryKeys } from '@/api/queryKeys';

test('the nearby-trails key holds its params record whole, as the second element', () => {
  const params = {
    lat: 46.81,
    lon: -71.21,
    order: 'straightLine',
    includeNamedPaths: true,
  } as const;
  expect(queryKeys.trailsNear(params)).toEqual(['trails-near', params]);
});
