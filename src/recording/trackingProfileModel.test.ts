/*
 * Checks which elevation profile is chosen and where the walker's marker lands on it. The trail's
 * line and its profile share the same distances, so a fix some metres north of the start should
 * land at that distance on the profile. Expected x values follow from the 320 wide box.
 */
import { buildElevationProfile, locateOnProfile } from '@/common';
import { chooseProfile, PROFILE_BOX, walkedPosition } from '@/recording/trackingProfileModel';

/** Degrees of latitude in one metre on the sphere of the geodesy. */
const DegreesPerMetre = 180 / (Math.PI * 6371008.8);
const north = (metres: number) => ({ latitude: 46.2 + metres * DegreesPerMetre, longitude: -74.5 });

/** A trail running 1 km north, and its profile on the same distances. */
const shape = [north(0), north(500), north(1000)];
const trail = [
  { distanceM: 0, elevationM: 300 },
  { distanceM: 500, elevationM: 400 },
  { distanceM: 1000, elevationM: 350 },
];
/**
 * Two points or more that span some distance make an own climb; this one ends at 90 m, well short
 * of the trail's 1000.
 */
const own = [
  { distanceM: 0, elevationM: 305 },
  { distanceM: 40, elevationM: 310 },
  { distanceM: 90, elevationM: 320 },
];

describe('chooseProfile', () => {
  test('the own climb over the trail profile as a reference, marker at its end', () => {
    // The own form ignores the fix and the line: its marker comes from the last own point's
    // distance.
    const choice = chooseProfile({ own, trail, fix: north(90), shape });
    const profile = buildElevationProfile({ points: own, reference: trail, ...PROFILE_BOX });
    expect(choice).toEqual({
      form: 'own',
      profile,
      marker: locateOnProfile(profile, own, 90),
    });
    expect(choice?.profile.viewBox).toBe('0 0 320 140');
    expect(choice?.profile.reference).not.toBeNull();
    // The reference spans the box; the own line covers its first 90 m of 1000.
    expect(choice?.marker?.x).toBeCloseTo(28.8, 6);
  });

  test('the own climb alone while the trail profile is not there', () => {
    const choice = chooseProfile({ own, trail: null, fix: null, shape: null });
    expect(choice?.form).toBe('own');
    expect(choice?.profile.reference).toBeNull();
    // Without a reference the own 90 m fill the whole width, so the same end point moves from x
    // 28.8 to 320.
    expect(choice?.marker?.x).toBeCloseTo(320, 6);
  });

  // One point fails the length check; points all at distance 0 pass it, but no profile can be
  // built from them, so the choice falls through to the trail.
  test.each([
    ['fewer than two own points', own.slice(0, 1)],
    ['own points that span no distance', own.map((p) => ({ ...p, distanceM: 0 }))],
  ])('%s fall back to the trail profile', (_, points) => {
    const choice = chooseProfile({ own: points, trail, fix: north(250), shape });
    expect(choice?.form).toBe('trail');
    expect(choice?.profile).toEqual(buildElevationProfile({ points: trail, ...PROFILE_BOX }));
    expect(choice?.profile.reference).toBeNull();
    // 250 m is halfway between the points at 0 and 500 m, so the elevation is halfway from 300 to
    // 400, and x is 250 / 1000 * 320 = 80.
    expect(choice?.marker?.distanceM).toBeCloseTo(250, 3);
    expect(choice?.marker?.elevationM).toBeCloseTo(350, 3);
    expect(choice?.marker?.x).toBeCloseTo(80, 3);
  });

  test.each([
    ['no trail profile', null],
    ['a trail profile of one point', trail.slice(0, 1)],
  ])('nothing to draw with no own climb and %s', (_, points) => {
    expect(chooseProfile({ own: [], trail: points, fix: north(0), shape })).toBeNull();
  });
});

describe('walkedPosition', () => {
  const profile = buildElevationProfile({ points: trail, ...PROFILE_BOX });

  test.each([
    ['no fix', null, shape],
    ['no shape', north(10), null],
    ['a shape of one point', north(10), shape.slice(0, 1)],
  ])('%s: no marker', (_, fix, line) => {
    expect(walkedPosition(fix, line, profile, trail)).toBeNull();
  });

  test('the walker beyond the trail end stays at the last point', () => {
    const marker = walkedPosition(north(1500), shape, profile, trail);
    expect(marker).toMatchObject({ distanceM: 1000, elevationM: 350 });
    expect(marker?.x).toBeCloseTo(320, 6);
  });

  test('the walker beside the trail is placed at the nearest point along it', () => {
    // 0.0005 degrees of longitude is roughly 39 m east at this latitude. The nearest point is
    // still 750 m along, halfway between 400 and 350 m of elevation.
    const beside = { latitude: north(750).latitude, longitude: -74.4995 };
    const marker = walkedPosition(beside, shape, profile, trail);
    expect(marker?.distanceM).toBeCloseTo(750, 0);
    expect(marker?.elevationM).toBeCloseTo(375, 0);
  });
});
