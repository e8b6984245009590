/*
 * Checks the globe geometry on points placed so that the right answer is known in advance. Metres
 * are turned into degrees on the same sphere the code measures with, so most expectations are
 * plain metres north or east of one trailhead. The cases build up as the code does: distances and
 * bearings first, then distance to a line, then the position along it with its hint, and last the
 * split into walked and remaining parts, which rests on that position. The functions keep no
 * state, so the tests share only constant points.
 */
import type { GeoPoint } from '@/common/geo';
import {
  EarthRadiusM,
  bearingDeg,
  metresBetween,
  metresToPolyline,
  positionAlongPolyline,
  progressAlongRoute,
  totalLengthM,
} from '@/recording/geodesy';

// Degrees of latitude (along a meridian) or of longitude (along the equator) for a distance.
const degreesFor = (metres: number) => (metres / EarthRadiusM) * (180 / Math.PI);
/**
 * Latitude first, then longitude, both in degrees.
 */
const point = (latitude: number, longitude: number): GeoPoint => ({ latitude, longitude });

// A trailhead in the Laurentians and places due north of it, on its meridian.
const START = point(46, -74);
/**
 * An eastward shift is widened by the cosine of the trailhead's latitude: at 46° a shift of 15 m
 * takes the degrees that 21.6 m would take on the equator. The cosine is not adjusted further
 * north, so 20 m laid out 1 km up comes out about 3 mm short, and some checks below allow for
 * that.
 */
const north = (metres: number, eastM = 0): GeoPoint =>
  point(
    START.latitude + degreesFor(metres),
    START.longitude + degreesFor(eastM) / Math.cos((START.latitude * Math.PI) / 180),
  );

// Out 1 km due north and back the same way.
const TURN = north(1000);
/**
 * The line is 2000 m long, and a place 100 m out lies on it twice, at 100 m and at 1900 m. That
 * makes it the test bed for the hint.
 */
const OUT_AND_BACK = [START, TURN, START];
const ON_THE_WAY = north(100);

describe('metresBetween', () => {
  test.each<[string, GeoPoint, GeoPoint, number]>([
    ['a point and itself', START, START, 0],
    ['one degree along a meridian', point(0, 0), point(1, 0), (Math.PI / 180) * EarthRadiusM],
    ['one degree along the equator', point(0, 10), point(0, 11), (Math.PI / 180) * EarthRadiusM],
    ['the two poles', point(90, 0), point(-90, 0), Math.PI * EarthRadiusM],
    // Rounding takes the haversine of these near-antipodes past 1: unclamped, asin gives NaN.
    [
      'near-antipodes that round past the sphere',
      point(58.880383606037014, -18.096672673768694),
      point(-58.88038401477936, 161.9033274581378),
      Math.PI * EarthRadiusM,
    ],
  ])('measures %s', (_, a, b, expected) => {
    // Six decimals mean agreement within half a micrometre, even for the 20,015 km between the
    // poles.
    expect(metresBetween(a, b)).toBeCloseTo(expected, 6);
  });

  test('is the same both ways', () => {
    const a = point(45.5, -73.6);
    const b = point(46.8, -71.2);
    // Equal to the last bit: swapping the points only flips the sign of the two sines, which are
    // squared, and swaps the factors of a product.
    expect(metresBetween(a, b)).toBe(metresBetween(b, a));
  });
});

describe('bearingDeg', () => {
  // For the last case, 1e-9° of longitude seen over one degree of latitude is 1e-9 / tan 1°, about
  // 5.7e-8° of bearing. atan2 gives it as a small negative angle, which adding 360 brings just
  // under 360.
  test.each<[string, GeoPoint, number]>([
    ['due north', point(1, 0), 0],
    ['due east on the equator', point(0, 1), 90],
    ['due south', point(-1, 0), 180],
    ['due west on the equator', point(0, -1), 270],
    ['north-east from the equator', point(1e-4, 1e-4), 45],
    ['a hair west of north', point(1, -1e-9), 360 - 5.7e-8],
  ])('heads %s', (_, to, expected) => {
    expect(bearingDeg(point(0, 0), to)).toBeCloseTo(expected, 6);
  });

  test('stays within [0, 360) all round the compass', () => {
    const centre = point(46, -74);
    // Steps of half a degree round a small circle, so every quadrant and the crossing of north are
    // covered.
    for (let step = 0; step < 720; step++) {
      const angle = (step / 720) * 2 * Math.PI;
      const to = point(46 + 0.01 * Math.cos(angle), -74 + 0.01 * Math.sin(angle));
      const bearing = bearingDeg(centre, to);
      expect(bearing).toBeGreaterThanOrEqual(0);
      expect(bearing).toBeLessThan(360);
    }
  });

  // Rounding can carry a bearing a whisker west of north up to 360 itself.
  test.each([1e-9, 1e-12, 1e-15, 1e-300])(
    'a whisker (%s°) west of north stays below 360',
    (west) => {
      // For 1e-300 the negative angle vanishes when 360 is added and the sum is 360 exactly; the
      // remainder that follows makes it 0. Without that last step the upper bound would fail.
      const bearing = bearingDeg(point(0, 0), point(1, -west));
      expect(bearing).toBeGreaterThanOrEqual(0);
      expect(bearing).toBeLessThan(360);
    },
  );
});

describe('metresToPolyline', () => {
  // 100 m along the equator, where longitudes need no shrinking.
  const segment = [point(0, 0), point(0, degreesFor(100))];

  test.each<[string, GeoPoint, readonly GeoPoint[], number]>([
    ['a line without points is infinitely far', START, [], Number.POSITIVE_INFINITY],
    ['a one-point line is that point', north(30), [START], 30],
    ['beside the middle of a segment', point(degreesFor(10), degreesFor(50)), segment, 10],
    ['before the first end, to that end', point(0, -degreesFor(7)), segment, 7],
    ['past the last end, to that end', point(0, degreesFor(112)), segment, 12],
    ['a segment of no length, as its point', north(25), [START, START], 25],
    ['the nearest of several segments', north(150, 40), [START, north(200), north(200, 200)], 40],
  ])('%s', (_, from, line, expected) => {
    // In the last case the first leg passes 40 m to the side and the second 50 m ahead, so the
    // smaller wins. Where the query lies beyond an end, the fraction is clamped: 112 m along a 100
    // m segment leaves 12 m.
    expect(metresToPolyline(from, line)).toBeCloseTo(expected, 2);
  });

  test('lays a segment flat with longitudes shrunk by the latitude', () => {
    // At 60° north a degree of longitude is half as long, so this segment runs north-east at
    // 45° and the point due east of its start lies half a diagonal of a 1112 m square off it
    // (without the shrinking, the nearest point would come out 917 m away).
    const line = [point(60, 0), point(60.01, 0.02)];
    // The expected value is about 786 m, and a precision of -1 allows 5 m either way, enough to
    // tell it from the unshrunk 917 m.
    expect(metresToPolyline(point(60, 0.02), line)).toBeCloseTo(1112 / Math.SQRT2, -1);
  });
});

describe('totalLengthM', () => {
  test.each<[string, readonly GeoPoint[], number]>([
    ['no points', [], 0],
    ['one point', [START], 0],
    ['out and back', OUT_AND_BACK, 2000],
    ['repeated points add nothing', [START, START, north(500), north(500), TURN], 1000],
  ])('%s', (_, line, expected) => {
    // A repeated point forms a segment of length 0, so it leaves the sum as it was.
    expect(totalLengthM(line)).toBeCloseTo(expected, 6);
  });
});

describe('positionAlongPolyline', () => {
  test.each<[string, readonly GeoPoint[]]>([
    ['no points', []],
    ['one point', [START]],
  ])('gives none for a line of %s', (_, line) => {
    expect(positionAlongPolyline(START, line)).toBeNull();
    // A hint makes no difference: the check on the number of points comes before the window is
    // worked out.
    expect(positionAlongPolyline(START, line, 0)).toBeNull();
  });

  // The return leg lies on the outward one, so both are equally near the point.
  test.each<[string, number | undefined, number]>([
    ['without a hint, the outward leg (earliest of equals)', undefined, 100],
    ['with a hint on the way out', 80, 100],
    ['with a hint 110 m short of the end, the return leg', 2000 - 110, 1900],
    ['with a hint just inside the end of the window', 2025, 1900],
    ['with a hint past the end, falling back to the nearest', 2031, 100],
    ['with a hint far past the end', 1e6, 100],
    ['with a hint that is not a number, as without one', Number.NaN, 100],
  ])('out and back %s', (_, hint, expectedAlongM) => {
    // The window runs from 30 m behind the hint to 250 m ahead and takes in whole segments that
    // overlap it. Hint 2025 reaches back to 1995, which touches the return leg, so 1900 is found
    // although it lies outside the window. Hint 2031 reaches back to 2001 only, past the end, so
    // the nearest segment overall is used. With NaN every comparison is false, which leads to the
    // same fallback.
    const position = positionAlongPolyline(ON_THE_WAY, OUT_AND_BACK, hint);
    expect(position?.alongM).toBeCloseTo(expectedAlongM, 4);
    expect(position?.offsetM).toBeCloseTo(0, 6);
  });

  test('among equally near segments inside the window, the earliest wins', () => {
    // Both legs pass 950 m out (50 m before the turn), both inside the window of hint 900.
    const position = positionAlongPolyline(north(950), OUT_AND_BACK, 900);
    // The window 870 to 1150 overlaps both legs, which offer 950 and 1050. Only a strictly smaller
    // distance replaces the best so far, so the first stays.
    expect(position?.alongM).toBeCloseTo(950, 4);
  });

  test('keeps to the passage inside the window even when another passes nearer', () => {
    // Back down a parallel path 20 m to the east: the way out is nearer, the hint says back.
    const line = [START, TURN, north(1000, 20), north(0, 20)];
    // The window starts at 1880, beyond the outward leg and the crossing, which ends at 1020. The
    // way back passes the hiker after another 900 m, hence 1920.
    const back = positionAlongPolyline(ON_THE_WAY, line, 1910);
    expect(back?.alongM).toBeCloseTo(1920, 1);
    expect(back?.offsetM).toBeCloseTo(20, 1);
    const out = positionAlongPolyline(ON_THE_WAY, line);
    expect(out?.alongM).toBeCloseTo(100, 1);
    expect(out?.offsetM).toBeCloseTo(0, 6);
  });

  test.each<[string, readonly GeoPoint[], GeoPoint, number, number]>([
    ['a repeated first point', [START, START, TURN], north(400, 10), 400, 10],
    ['a repeated inner point', [START, north(500), north(500), TURN], north(700, 10), 700, 10],
    [
      'a point nearest a repeated point',
      [START, north(500), north(500), north(500, 300)],
      north(500, -8),
      500,
      8,
    ],
  ])('adds nothing along a segment of no length: %s', (_, line, at, alongM, offsetM) => {
    // A segment of no length gets fraction 0 rather than a division by zero, and moves the running
    // length by nothing. In the last case the nearest place is the repeated corner, 8 m to the
    // east.
    const position = positionAlongPolyline(at, line);
    expect(position?.alongM).toBeCloseTo(alongM, 1);
    expect(position?.offsetM).toBeCloseTo(offsetM, 1);
  });

  test.each<[string, GeoPoint, number, number]>([
    ['before the start, at the start', north(-40), 0, 40],
    ['past the end, at the end', north(1060), 1000, 60],
  ])('a point %s', (_, at, alongM, offsetM) => {
    // The fraction is held between 0 and 1, so the position stays on the line and the overshoot
    // shows up in the offset alone.
    const position = positionAlongPolyline(at, [START, TURN]);
    expect(position?.alongM).toBeCloseTo(alongM, 4);
    expect(position?.offsetM).toBeCloseTo(offsetM, 4);
  });
});

describe('progressAlongRoute', () => {
  const MIDDLE = north(500);
  const ROUTE = [START, MIDDLE, TURN];

  test.each<[string, readonly GeoPoint[]]>([
    ['no points', []],
    ['one point', [START]],
  ])('gives none for a line of %s', (_, line) => {
    expect(progressAlongRoute(START, line)).toBeNull();
  });

  test('splits a segment where the hiker stands', () => {
    const progress = progressAlongRoute(north(200, 15), ROUTE)!;
    expect(progress.behind).toHaveLength(2);
    expect(progress.behind[0]).toBe(START);
    expect(progress.ahead).toHaveLength(3);
    // The same object ends one part and begins the other, so the two drawn lines meet without a
    // gap.
    expect(progress.ahead[0]).toBe(progress.behind[1]);
    expect(progress.ahead.slice(1)).toEqual([MIDDLE, TURN]);
    expect(metresBetween(progress.ahead[0]!, north(200))).toBeLessThan(0.01);
    expect(progress.travelledM).toBeCloseTo(200, 2);
    expect(progress.remainingM).toBeCloseTo(800, 2);
    expect(progress.offsetM).toBeCloseTo(15, 2);
  });

  test('nearest the first point: walked nothing, everything ahead', () => {
    const progress = progressAlongRoute(north(-50), ROUTE)!;
    // At 0 m the first segment is split at its very start: the line's first point is followed by a
    // computed point equal to it. `behind` therefore still holds two points.
    expect(progress.behind).toEqual([START, START]);
    expect(progress.ahead).toEqual([START, MIDDLE, TURN]);
    expect(progress.travelledM).toBe(0);
    expect(progress.remainingM).toBeCloseTo(1000, 6);
  });

  test('nearest the last point: nothing ahead and nothing left', () => {
    const progress = progressAlongRoute(north(1100), ROUTE)!;
    // The position and the split add up the segments in the same way, so the distance along equals
    // the last segment's end exactly. Every point goes behind, no split point is made, and nothing
    // is left over, not even a rounding remainder.
    expect(progress.behind).toEqual(ROUTE);
    expect(progress.ahead).toEqual([]);
    expect(progress.remainingM).toBe(0);
    expect(progress.offsetM).toBeCloseTo(100, 4);
  });

  test('on an inner vertex: the vertex, then the split at the start of the next segment', () => {
    const progress = progressAlongRoute(MIDDLE, ROUTE)!;
    expect(progress.behind).toHaveLength(3);
    // The end of the first segment counts as reached, so the vertex itself goes behind. The split
    // then falls at fraction 0 of the next segment and yields a new point with the same
    // coordinates, hence toBe here and toEqual below.
    expect(progress.behind[1]).toBe(MIDDLE);
    expect(progress.behind[2]).toEqual(MIDDLE);
    expect(progress.ahead).toEqual([MIDDLE, TURN]);
    expect(progress.ahead[0]).toBe(progress.behind[2]);
    expect(progress.travelledM).toBeCloseTo(500, 6);
  });

  test('segments of no length go behind before the split', () => {
    const progress = progressAlongRoute(north(300), [START, START, MIDDLE, MIDDLE, TURN])!;
    expect(progress.behind.slice(0, 2)).toEqual([START, START]);
    expect(progress.behind).toHaveLength(3);
    // After the split the remaining points go ahead as they stand, the repeated one included.
    expect(progress.ahead.slice(1)).toEqual([MIDDLE, MIDDLE, TURN]);
    expect(progress.travelledM + progress.remainingM).toBeCloseTo(1000, 6);
  });

  test('hands the hint on: on the way back, the walked part includes the turn', () => {
    // The window of hint 1890 starts at 1860 and meets only the return leg, so the split falls at
    // 1900 and 100 m remain. Without the hint the outward leg would win, with 1900 m still to go.
    const progress = progressAlongRoute(ON_THE_WAY, OUT_AND_BACK, 1890)!;
    expect(progress.behind.slice(0, 2)).toEqual([START, TURN]);
    expect(progress.behind).toHaveLength(3);
    expect(progress.ahead).toHaveLength(2);
    expect(progress.ahead[1]).toBe(START);
    expect(progress.travelledM).toBeCloseTo(1900, 4);
    expect(progress.remainingM).toBeCloseTo(100, 4);
  });

  test('leaves the line it was given unchanged', () => {
    const route = [START, MIDDLE, TURN];
    // `behind` is a new array, so a caller may add to it; the points in it are still the line's
    // own objects.
    progressAlongRoute(north(200), route)!.behind.push(TURN);
    expect(route).toEqual([START, MIDDLE, TURN]);
  });
});
