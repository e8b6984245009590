/*
 * Checks the web mercator projection by round trips and known distances: places go to view points
 * and back, and the view's bounds are projected onto its corners. Three cameras, from the whole
 * world to a close view in the far north, run through the same tests. Two more tests fix the scale
 * and the absence of wrapping and clamping.
 */
import { boundsFromCamera, type MapCamera, project, unproject } from './windProjection';

const cameras: [string, MapCamera][] = [
  [
    'southern Quebec at zoom 6',
    { centerLng: -72, centerLat: 47, zoom: 6, width: 400, height: 800 },
  ],
  ['the world at zoom 0', { centerLng: 0, centerLat: 0, zoom: 0, width: 512, height: 512 }],
  [
    'far north, zoomed in',
    { centerLng: 150.5, centerLat: 80.2, zoom: 14.3, width: 320, height: 640 },
  ],
];

describe.each(cameras)('%s', (_name, camera) => {
  test('the centre sits in the middle of the view, both ways', () => {
    const middle = project(camera, camera.centerLng, camera.centerLat);
    expect(middle.x).toBeCloseTo(camera.width / 2, 6);
    expect(middle.y).toBeCloseTo(camera.height / 2, 6);
    const centre = unproject(camera, camera.width / 2, camera.height / 2);
    expect(centre.lng).toBeCloseTo(camera.centerLng, 9);
    expect(centre.lat).toBeCloseTo(camera.centerLat, 9);
  });

  // For the two zoomed-in cameras the first three places lie far outside the view, so points well
  // beyond its edges must convert back too. The last place is close to each camera's centre.
  test.each([
    [0, 0],
    [-179.5, -60],
    [20.25, 85],
    [camera.centerLng + 0.001, camera.centerLat - 0.001],
  ])('unproject of project of (%p, %p) returns the place', (lng, lat) => {
    const { x, y } = project(camera, lng, lat);
    const back = unproject(camera, x, y);
    expect(back.lng).toBeCloseTo(lng, 8);
    expect(back.lat).toBeCloseTo(lat, 8);
  });

  test('the view bounds are the places under its corners', () => {
    const bounds = boundsFromCamera(camera);
    // y grows downward, so north belongs to the top edge and south to the bottom one.
    const topLeft = project(camera, bounds.west, bounds.north);
    const bottomRight = project(camera, bounds.east, bounds.south);
    expect(topLeft.x).toBeCloseTo(0, 6);
    expect(topLeft.y).toBeCloseTo(0, 6);
    expect(bottomRight.x).toBeCloseTo(camera.width, 6);
    expect(bottomRight.y).toBeCloseTo(camera.height, 6);
  });
});

test('at zoom 0 the world is 512 points wide: longitude -180 lies 256 points left of 0', () => {
  const camera: MapCamera = { centerLng: 0, centerLat: 0, zoom: 0, width: 300, height: 300 };
  expect(project(camera, 0, 0).x - project(camera, -180, 0).x).toBeCloseTo(256, 9);
  // One zoom level more doubles it.
  const closer = { ...camera, zoom: 1 };
  expect(project(closer, 0, 0).x - project(closer, -180, 0).x).toBeCloseTo(512, 9);
});

test('neither wraps the longitude nor clamps the latitude', () => {
  // At zoom 2 the world is 512 × 4 = 2048 points wide, so the 1000 points right of the centre span
  // about 175.8° and the right edge lies near longitude 345.8.
  const camera: MapCamera = { centerLng: 170, centerLat: 0, zoom: 2, width: 2000, height: 200 };
  // Half the view lies east of 180°.
  expect(unproject(camera, 2000, 100).lng).toBeGreaterThan(180);
  // Far above the top of the world: beyond the mercator limit of about 85.05°.
  expect(unproject(camera, 1000, -5000).lat).toBeGreaterThan(85.06);
  expect(project(camera, 190, 0).x).toBeGreaterThan(project(camera, 180, 0).x);
});
