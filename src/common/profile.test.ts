/*
 * Checks the elevation chart from both ends: building the drawn paths from a list of points, and
 * finding the spot on a built profile for a distance along it. Building scales distance over the
 * span to the width, and elevation between the lowest and highest points to the band from the
 * baseline up to the top padding. Locating takes the built profile together with the points, so
 * the cases also vary one while the other stays the same. Both answer null when there is nothing
 * to draw or place.
 */
import type { GradeRun, ProfilePoint } from '@/common/profile';
import { buildElevationProfile, color, locateOnProfile } from '@/theme';

const pt = (distanceM: number, elevationM: number): ProfilePoint => ({ distanceM, elevationM });
/**
 * With the default box the band runs from 180 up to 20 over 50 m of climb, so 120 m lies at 180 -
 * 20/50 * 160 = 116. Many expected numbers below come from this list.
 */
const example = [pt(0, 100), pt(500, 150), pt(1000, 120)];

/**
 * Turns an unexpected null into a failure at once, so the cases can read the profile's fields
 * without null checks.
 */
function build(input: Parameters<typeof buildElevationProfile>[0]) {
  const profile = buildElevationProfile(input);
  if (profile === null) throw new Error('expected a profile');
  return profile;
}

describe('buildElevationProfile', () => {
  test('projects the points into the default box', () => {
    expect(buildElevationProfile({ points: example })).toEqual({
      viewBox: '0 0 1100 200',
      width: 1100,
      height: 200,
      baseline: 180,
      areas: [],
      line: 'M0 180 L550 20 L1100 116',
      continuation: null,
      reference: null,
      summit: { x: 550, y: 20, distanceM: 500, elevationM: 150 },
      minElevationM: 100,
      maxElevationM: 150,
      totalDistanceM: 1000,
      spanM: 1000,
    });
  });

  // Distances count from the first point: 500 is 300 m into a 900 m span, which puts it at x 100
  // of 300.
  test('measures from the first distance and rounds to hundredths in a given box', () => {
    const profile = build({
      points: [pt(200, 10), pt(500, 40), pt(1100, 25)],
      width: 300,
      height: 100,
      topPadding: 10,
      baseline: 90,
    });
    expect(profile.viewBox).toBe('0 0 300 100');
    expect(profile.line).toBe('M0 90 L100 10 L300 50');
    expect(build({ points: [pt(0, 0), pt(3, 1), pt(7, 3)] }).line).toBe(
      'M0 180 L471.43 126.67 L1100 20',
    );
  });

  // Length is the last distance minus the first, so a middle point at 500 does not save a list
  // that starts and ends at 300.
  test.each<[string, ProfilePoint[]]>([
    ['no point', []],
    ['one point', [pt(0, 100)]],
    ['first and last at the same distance', [pt(300, 100), pt(500, 120), pt(300, 110)]],
    ['a last point before the first', [pt(1000, 100), pt(0, 120)]],
  ])('gives null for %s', (_, points) => {
    expect(buildElevationProfile({ points })).toBeNull();
  });

  // Run ends are inclusive: the point at 500 belongs to both the run ending there and the run
  // starting there. The run from 100 to 400 covers no point, and the one from 800 back to 200
  // holds none either, so both vanish. The areas follow the order of the runs given, not their
  // distance.
  test('draws an area for each grade run holding two points, in run order', () => {
    const segments: GradeRun[] = [
      { startDistanceM: 500, endDistanceM: 1000, grade: 'difficile' },
      { startDistanceM: 100, endDistanceM: 400, grade: 'intermediaire' },
      { startDistanceM: 0, endDistanceM: 500, grade: 'facile' },
      { startDistanceM: 800, endDistanceM: 200, grade: 'tres_difficile' },
    ];
    expect(build({ points: example, segments }).areas).toEqual([
      {
        grade: 'difficile',
        d: 'M550 180 L550 20 L1100 116 L1100 180 Z',
        fill: color.accent,
        opacity: 0.34,
      },
      {
        grade: 'facile',
        d: 'M0 180 L0 180 L550 20 L550 180 Z',
        fill: color.gradeEasy,
        opacity: 0.3,
      },
    ]);
  });

  // The run's ends are projected without clamping: -100 m lands at x -110, left of the box. The
  // two corners carry the baseline as given, 180.125, while the lowest point at the same height
  // goes through rounding and reads 180.13.
  test('writes the baseline of an area unrounded and its ends at the run ends', () => {
    const [area] = build({
      points: example,
      baseline: 180.125,
      segments: [{ startDistanceM: -100, endDistanceM: 600, grade: 'tres_difficile' }],
    }).areas;
    expect(area?.d).toBe('M-110 180.125 L0 180.13 L550 20 L660 180.125 Z');
    expect(area?.opacity).toBe(0.45);
  });

  // Each line is measured from its own first distance: the reference starts at 300 yet is drawn
  // from x 0. Its 1200 m become the shared span, so the main line stops at 916.67, and its 80 to
  // 200 m set the vertical scale for both. The total distance still describes the main points
  // alone.
  test('a reference longer than the points sets the span and widens the extent', () => {
    const profile = build({
      points: example,
      reference: [pt(300, 80), pt(900, 200), pt(1500, 90)],
    });
    expect(profile.spanM).toBe(1200);
    expect(profile.line).toBe('M0 153.33 L458.33 86.67 L916.67 126.67');
    expect(profile.reference).toBe('M0 180 L550 20 L1100 166.67');
    expect([profile.minElevationM, profile.maxElevationM]).toEqual([80, 200]);
    expect(profile.totalDistanceM).toBe(1000);
  });

  // If this lone point at 5000 m counted towards the extent, it would press the whole line flat
  // against the baseline.
  test('a reference of one point is ignored', () => {
    const profile = build({ points: example, reference: [pt(0, 5000)] });
    expect(profile.reference).toBeNull();
    expect([profile.minElevationM, profile.maxElevationM, profile.spanM]).toEqual([100, 150, 1000]);
    expect(profile.line).toBe('M0 180 L550 20 L1100 116');
  });

  // The continuation is measured from the main line's start, so its first point at 1000 m meets
  // the line's end at x 1100. It keeps the main scale and may leave the box: 200 m is twice the
  // climb above the lowest point, giving 180 - 320 = -140.
  test('the continuation follows the line projection, out of the band, without widening it', () => {
    const profile = build({
      points: example,
      continuation: [pt(1000, 120), pt(1500, 200), pt(2000, 50)],
    });
    expect(profile.continuation).toBe('M1100 116 L1650 -140 L2200 340');
    expect([profile.minElevationM, profile.maxElevationM]).toEqual([100, 150]);
    expect(build({ points: example, continuation: [pt(1000, 120)] }).continuation).toBeNull();
  });

  // With no climb the elevation range is zero, and dividing by it would give NaN; the heights fall
  // back to the baseline.
  test('a flat profile lies on the baseline, its summit the first point', () => {
    const profile = build({ points: [pt(0, 300), pt(400, 300), pt(800, 300)] });
    expect(profile.line).toBe('M0 180 L550 180 L1100 180');
    expect(profile.summit).toEqual({ x: 0, y: 180, distanceM: 0, elevationM: 300 });
  });

  test('of equal highest points the summit is the first', () => {
    const profile = build({ points: [pt(0, 100), pt(200, 150), pt(400, 150), pt(600, 90)] });
    expect(profile.summit.distanceM).toBe(200);
  });

  // The path keeps the list's order, so it goes to x 660 and then back to 440.
  test('points out of distance order are still held by the runs that cover them', () => {
    const profile = build({
      points: [pt(0, 100), pt(600, 130), pt(400, 110), pt(1000, 120)],
      segments: [{ startDistanceM: 300, endDistanceM: 700, grade: 'facile' }],
    });
    expect(profile.areas.map((a) => a.d)).toEqual(['M330 180 L660 20 L440 126.67 L770 180 Z']);
  });

  // Numeric text is not read here: the point at '500' is dropped, otherwise L550 20 would appear
  // twice. Null runs are skipped, and input that is no list, or no object at all, gives null
  // instead of throwing.
  test('leaves out points that hold no number and never writes NaN', () => {
    const points = [
      pt(0, 100),
      { distanceM: 250, elevationM: null },
      null,
      pt(NaN, 3),
      { distanceM: '500', elevationM: 150 },
      pt(500, 150),
      pt(1000, 120),
    ] as unknown as ProfilePoint[];
    const profile = build({ points, segments: [null, undefined] as unknown as GradeRun[] });
    expect(profile.line).toBe('M0 180 L550 20 L1100 116');
    expect(profile.areas).toEqual([]);
    expect(buildElevationProfile({ points: 'x' as unknown as ProfilePoint[] })).toBeNull();
    expect(buildElevationProfile(null as never)).toBeNull();
  });

  // A plain object inherits a member called constructor, so an unguarded lookup by grade would
  // find a function instead of a missing entry. Checking that the opacity is a number catches
  // that.
  test('an area of a grade outside the four keys is drawn in the missing-grade colour', () => {
    const [area] = build({
      points: example,
      segments: [{ startDistanceM: 0, endDistanceM: 1000, grade: 'constructor' as never }],
    }).areas;
    expect(area?.fill).toBe(color.text3);
    expect(typeof area?.opacity).toBe('number');
  });

  // Guards against spreading the list into the arguments of a call such as Math.max, which can
  // overflow the stack at this size.
  test('builds 100 000 points with a run over all of them', () => {
    const count = 100_000;
    const points = Array.from({ length: count }, (_, i) =>
      pt(i * 10, 200 + Math.sin(i / 500) * 50),
    );
    const profile = build({
      points,
      segments: [{ startDistanceM: 0, endDistanceM: count * 10, grade: 'difficile' }],
      reference: points,
      continuation: points,
    });
    expect(profile.line.split(' L')).toHaveLength(count);
    expect(profile.line.startsWith('M0 ')).toBe(true);
    // The area adds a baseline corner at each end of its run, hence two pieces more than the
    // points.
    expect(profile.areas[0]?.d.split(' L')).toHaveLength(count + 2);
    expect(profile.summit.elevationM).toBeCloseTo(250, 3);
    const middle = points[count / 2]!;
    const found = locateOnProfile(profile, points, middle.distanceM);
    expect(found?.x).toBe((middle.distanceM / ((count - 1) * 10)) * 1100);
    expect(found?.elevationM).toBeCloseTo(middle.elevationM, 9);
  });
});

describe('locateOnProfile', () => {
  const profile = build({ points: example });

  // 250 m is halfway up the first step, giving 125 m and y 100. Distances beyond either end are
  // clamped to that end, and the clamped distance is the one returned.
  test.each<[number, { x: number; y: number; distanceM: number; elevationM: number }]>([
    [250, { x: 275, y: 100, distanceM: 250, elevationM: 125 }],
    [-5, { x: 0, y: 180, distanceM: 0, elevationM: 100 }],
    [5000, { x: 1100, y: 116, distanceM: 1000, elevationM: 120 }],
    [500, { x: 550, y: 20, distanceM: 500, elevationM: 150 }],
  ])('places %p m', (distance, position) => {
    const found = locateOnProfile(profile, example, distance);
    expect(found?.distanceM).toBe(position.distanceM);
    expect(found?.x).toBeCloseTo(position.x, 9);
    expect(found?.y).toBeCloseTo(position.y, 9);
    expect(found?.elevationM).toBeCloseTo(position.elevationM, 9);
  });

  // The case of 1/3 m is the telling one: it gives about 0.3667, where rounding to hundredths
  // would give 0.37.
  test('leaves x and y unrounded', () => {
    expect(locateOnProfile(profile, example, 1)?.x).toBe(1.1);
    expect(locateOnProfile(profile, example, 1 / 3)?.x).toBe((1 / 3 / 1000) * 1100);
  });

  // Repeated distances: the first point from the second on that reaches the distance
  // decides, so a zero-length first step takes the earlier point's elevation.
  const repeated = [pt(0, 100), pt(0, 200), pt(400, 160), pt(400, 300), pt(400, 50), pt(1000, 50)];
  const repeatedProfile = build({ points: repeated });

  // At 400 the first of three points there wins, giving 160. At 200 the step runs from the second
  // point at 0 to that one, from 200 down to 160, so halfway is 180.
  test.each<[number, number]>([
    [0, 100],
    [-10, 100],
    [200, 180],
    [400, 160],
    [700, 50],
    [1000, 50],
  ])('on repeated distances, %p m has elevation %p', (distance, elevation) => {
    expect(locateOnProfile(repeatedProfile, repeated, distance)?.elevationM).toBe(elevation);
    // A copy of the list is placed on alike: the answer depends on the points alone.
    expect(locateOnProfile(repeatedProfile, [...repeated], distance)?.elevationM).toBe(elevation);
  });

  // The baseline does come from the profile, 150 here, but the top of the band stays at 20.
  test('places y in the band of the default top padding, whatever the profile was built with', () => {
    const padded = build({ points: example, topPadding: 60, baseline: 150 });
    expect(padded.line).toBe('M0 150 L550 60 L1100 114');
    // The summit sits 20 from the top, not at the 60 the line was drawn with.
    expect(locateOnProfile(padded, example, 500)?.y).toBe(20);
    expect(locateOnProfile(padded, example, 0)?.y).toBe(150);
  });

  // The first point to reach 500 is the one at 600, whose predecessor is at 0, so the elevation is
  // 100 + 500/600 * 30 = 125. Sorted neighbours at 400 and 600 would give 120.
  test('scans points out of distance order front to back', () => {
    const points = [pt(0, 100), pt(600, 130), pt(400, 110), pt(1000, 120)];
    const found = locateOnProfile(build({ points }), points, 500);
    expect(found?.elevationM).toBe(125);
  });

  // The profile still says 500 m in total, yet 750 is not clamped to it: the end comes from the
  // list passed in, and halfway from 150 to 120 is 135.
  test('a list grown after the build is read afresh', () => {
    const points = [pt(0, 100), pt(500, 150)];
    const built = build({ points });
    points.push(pt(1000, 120));
    expect(locateOnProfile(built, points, 750)?.elevationM).toBe(135);
  });

  // A total distance of 0 in the profile is enough for null, even though the points themselves
  // span 1000 m.
  test.each<[string, Parameters<typeof locateOnProfile>]>([
    ['one point', [profile, [pt(0, 100)], 10]],
    ['no profile', [null, example, 10]],
    ['a profile of no length', [{ ...profile, totalDistanceM: 0 }, example, 10]],
    ['a distance that is not a number', [profile, example, NaN]],
    ['points that hold no number', [profile, [null, null] as never, 10]],
  ])('gives null for %s', (_, args) => {
    expect(locateOnProfile(...args)).toBeNull();
  });
});
