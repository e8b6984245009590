import { buildOwnTraceProfile } from '@/recording/ownTraceProfile';
import { metresBetween } from '@/recording/geodesy';
import { sampleAt } from '@/recording/hikeStoreFixtures';
import type { RecordedSample } from '@/recording/recordedSample';
import { keepRecent, steadyAltitude, type AltitudeReading } from '@/recording/steadyAltitude';

/** The own trace as the rule reads, the window filtered and its median sorted afresh. */
function byTheRule(samples: readonly RecordedSample[]) {
  let window: AltitudeReading[] = [];
  let distanceM = 0;
  return samples.map((sample, i) => {
    if (i > 0) distanceM += metresBetween(samples[i - 1]!, sample);
    const at = sample.timestampMs;
    window = [...keepRecent(window, at), { altitudeM: sample.ellipsoidalAltitudeM, at }];
    return { distanceM, elevationM: steadyAltitude(window, at) };
  });
}

/** A small seeded generator (mulberry32), so the awkward walk is the same at every run. */
function seeded(seed: number) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

describe('buildOwnTraceProfile', () => {
  test('is empty for fewer than two samples', () => {
    expect(buildOwnTraceProfile([])).toEqual([]);
    expect(buildOwnTraceProfile([sampleAt(0, 0)])).toEqual([]);
  });

  test('two samples 50 m apart give distances 0 and 50 at their steady altitudes', () => {
    const first = sampleAt(0, 0, { ellipsoidalAltitudeM: 301 });
    const second = sampleAt(10, 50, { ellipsoidalAltitudeM: 312 });
    const [a, b] = buildOwnTraceProfile([first, second]);
    expect(a).toEqual({ distanceM: 0, elevationM: 300 });
    // The window holds both readings: median 306.5, in 5 m steps.
    expect(b!.elevationM).toBe(305);
    expect(b!.distanceM).toBeCloseTo(50, 6);
  });

  test('counts every step, so standing still with jitter still adds distance', () => {
    const jitter = [0, 3, 0, 3, 0].map((northM, i) => sampleAt(i, northM));
    const points = buildOwnTraceProfile(jitter);
    expect(points).toHaveLength(5);
    expect(points.at(-1)!.distanceM).toBeCloseTo(12, 6);
  });

  test('the steady altitude of each point looks back 30 s from its own sample', () => {
    const samples = [
      sampleAt(0, 0, { ellipsoidalAltitudeM: 400 }),
      sampleAt(10, 10, { ellipsoidalAltitudeM: 400 }),
      sampleAt(20, 20, { ellipsoidalAltitudeM: 500 }),
      // At 40 s the reading of 0 s has left the window, that of 10 s is exactly 30 s old.
      sampleAt(40, 30, { ellipsoidalAltitudeM: 500 }),
    ];
    expect(buildOwnTraceProfile(samples).map((p) => p.elevationM)).toEqual([400, 400, 400, 500]);
  });

  test('the distance is the sum of the steps along the samples', () => {
    const samples = [sampleAt(0, 0), sampleAt(1, 7), sampleAt(2, 2), sampleAt(3, 40)];
    const steps = samples.slice(1).map((s, i) => metresBetween(samples[i]!, s));
    const distances = buildOwnTraceProfile(samples).map((p) => p.distanceM);
    expect(distances[3]).toBeCloseTo(steps[0]! + steps[1]! + steps[2]!, 9);
  });

  test('follows the window rule on an awkward walk: uneven, repeated and backward times', () => {
    const random = seeded(7);
    let seconds = 0;
    const samples = Array.from({ length: 600 }, (_, i) => {
      // Mostly a fix a second or two, now and then a gap, a burst or a step back in time.
      const r = random();
      seconds += r < 0.05 ? 45 : r < 0.1 ? 0 : r < 0.13 ? -20 : 1 + Math.floor(random() * 2);
      const altitude = 300 + Math.round(random() * 12) * (random() < 0.5 ? 1 : 0.5);
      return sampleAt(seconds, i * 1.3 + random() * 4, { ellipsoidalAltitudeM: altitude });
    });
    expect(buildOwnTraceProfile(samples)).toEqual(byTheRule(samples));
  });

  test('a reading stamped earlier than the one before leaves the window on its own time', () => {
    const samples = [
      sampleAt(100, 0, { ellipsoidalAltitudeM: 300 }),
      sampleAt(80, 5, { ellipsoidalAltitudeM: 400 }),
      // 31 s after the second reading, 11 s after the first: only the first stays.
      sampleAt(111, 10, { ellipsoidalAltitudeM: 400 }),
    ];
    expect(buildOwnTraceProfile(samples).map((p) => p.elevationM)).toEqual([300, 350, 350]);
  });
});
