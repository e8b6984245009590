/*
 * Checks the browser camera's calculations with plain values and no map: reading boxes and device
 * positions, reporting settled moves, building follow steps and deciding when the position marker
 * moves. Tables pair each input with its expected result, including malformed ones.
 */
import {
  boundsBox,
  devicePositionOf,
  followStep,
  isUsableBounds,
  markerMoves,
  metresApart,
  regionChangeOf,
} from './camera';

test('a box is read whichever way round its corners were given', () => {
  const box: [[number, number], [number, number]] = [
    [-74.6, 46.1],
    [-74.4, 46.3],
  ];
  expect(boundsBox({ ne: [-74.4, 46.3], sw: [-74.6, 46.1] })).toEqual(box);
  // Here ne holds the west longitude and sw the south latitude, so west, south, east and north
  // have to be picked per axis, not per corner.
  expect(boundsBox({ ne: [-74.6, 46.1], sw: [-74.4, 46.3] })).toEqual(box);
});

test.each([
  ['both corners of numbers', { ne: [-74.4, 46.3], sw: [-74.6, 46.1] }, true],
  ['a corner with NaN', { ne: [-74.4, NaN], sw: [-74.6, 46.1] }, false],
  ['a missing corner', { ne: [-74.4, 46.3] }, false],
  ['a corner of text', { ne: ['-74.4', '46.3'], sw: [-74.6, 46.1] }, false],
  ['a corner past a pole', { ne: [-74.4, 90.2], sw: [-74.6, 46.1] }, false],
  ['a corner past 180', { ne: [-74.4, 46.3], sw: [-180.1, 46.1] }, false],
  ['no box at all', null, false],
])('a box with %s is usable: %s', (_name, bounds, usable) => {
  // The cast lets rows that break the declared type, such as text corners or null, reach the
  // check.
  expect(isUsableBounds(bounds as never)).toBe(usable);
});

test.each([
  ['a gesture', { type: 'mouseup' }, true],
  ['a move the app asked for', undefined, false],
])('a settled move made by %s reports movedByUser %s', (_name, originalEvent, movedByUser) => {
  const camera = { center: { lng: -74.5, lat: 46.2 }, zoom: 12, bearing: 30, pitch: 45 };
  // The centre changes from an object with lng and lat to a [longitude, latitude] pair, and the
  // presence of an originating event alone separates the two rows.
  expect(regionChangeOf(camera, originalEvent)).toEqual({
    center: [-74.5, 46.2],
    zoom: 12,
    bearing: 30,
    pitch: 45,
    movedByUser,
  });
});

describe('following the device', () => {
  // A NaN heading and a missing one both read as null, and the position itself stays usable.
  test.each([
    [{ coords: { longitude: -74.5, latitude: 46.2, heading: 90 } }, 90],
    [{ coords: { longitude: -74.5, latitude: 46.2, heading: NaN } }, null],
    [{ coords: { longitude: -74.5, latitude: 46.2 } }, null],
  ])('reads a position %j with heading %s', (position, heading) => {
    expect(devicePositionOf(position)).toEqual({ longitude: -74.5, latitude: 46.2, heading });
  });

  test.each([
    null,
    {},
    { coords: null },
    { coords: { longitude: '-74', latitude: 46 } },
    { coords: { longitude: -74, latitude: 92 } },
  ])('ignores an unusable position %j', (position) => {
    expect(devicePositionOf(position)).toBeNull();
  });

  // With a heading of 90, 'normal' still gives bearing 0 while 'course' gives 90; a null heading
  // in 'course' expects no bearing, which leaves the current one alone.
  test.each([
    ['normal keeps north up', 'normal', 90, 0],
    ['course turns to the direction of travel', 'course', 90, 90],
    ['course without a heading keeps the bearing', 'course', null, undefined],
  ] as const)('%s', (_name, mode, heading, bearing) => {
    const step = followStep(
      { mode, zoom: 17, pitch: 45 },
      { longitude: -74.5, latitude: 46.2, heading },
    );
    expect(step).toEqual({
      center: [-74.5, 46.2],
      zoom: 17,
      pitch: 45,
      ...(bearing === undefined ? {} : { bearing }),
    });
  });
});

describe('the position marker', () => {
  const at = (latitude: number, longitude = -74.2) => ({ longitude, latitude, heading: null });

  test('distances are along the ground: a degree of latitude is about 111 km', () => {
    expect(metresApart(at(46), at(47)) / 1000).toBeCloseTo(111.2, 1);
    // A degree of longitude shrinks with the cosine of the latitude.
    expect(metresApart(at(46, -74), at(46, -73)) / 1000).toBeCloseTo(
      111.2 * Math.cos((46 * Math.PI) / 180),
      0,
    );
  });

  // A degree is about 111,200 m, so 0.00004 of one is about 4.4 m and 0.00005 about 5.6 m, one on
  // each side of the threshold.
  test.each([
    ['the first position shows it', null, at(46.04), true],
    ['a step of about 4.4 m leaves it', at(46.04), at(46.04004), false],
    ['a step of about 5.6 m moves it', at(46.04), at(46.04005), true],
  ])('with a 5 m threshold, %s', (_name, shown, next, moves) => {
    expect(markerMoves(shown, next, 5)).toBe(moves);
  });

  test('with no threshold every new position moves it', () => {
    // Both positions are equal, so even a distance of 0 has to count as reaching a threshold of 0.
    expect(markerMoves(at(46.04), at(46.04), 0)).toBe(true);
  });
});
