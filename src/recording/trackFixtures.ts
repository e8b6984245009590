// Tracks for the tests of the track encoding and its decoder.
import type { RecordedSample } from '@/recording/recordedSample';

/** Time stamp of the worked example's first sample. */
export const WorkedExampleT = 1.7e12;

const fix = (
  timestampMs: number,
  latitude: number,
  longitude: number,
  ellipsoidalAltitudeM: number,
  pressurePa: number | null,
  horizontalAccuracyM: number,
  verticalAccuracyM: number,
): RecordedSample => ({
  timestampMs,
  latitude,
  longitude,
  ellipsoidalAltitudeM,
  meanSeaLevelAltitudeM: null,
  pressurePa,
  horizontalAccuracyM,
  verticalAccuracyM,
});

/** Three samples near Québec City, ten seconds apart, the second without pressure. */
export const WorkedExample: readonly RecordedSample[] = [
  fix(WorkedExampleT, 46.8, -71.2, 152.37, 98765.4, 4.2, 6.1),
  fix(WorkedExampleT + 10_000, 46.80002, -71.19997, 151.9, null, 30, 30),
  fix(WorkedExampleT + 20_000, 46.80005, -71.19994, 152.0, 98764.0, 5, 7.25),
];

/** Its message before compression, one field per group. */
export const WorkedExampleHex = [
  '0801',
  '1080D095FFBC31',
  '1880BA94DF01',
  '2080FCBEACFDFFFFFFFF01',
  '2A06A09C01A09C01',
  '32049003D804',
  '3A04D804D804',
  '42058AEE015D14',
  '4A03000000',
  '52059A870C0001',
  '5A06A403B817F403',
  '6206E204B817D505',
  '6A03020002',
].join('');

// A small generator with a seed, so a failing track can be made again.
function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * A walk along the St. Lawrence whose values all lie on the track's grid (whole milliseconds,
 * 1e-7 degree, centimetres, whole pascals), so a round trip gives them back exactly. It
 * wanders both ways, climbs below the ellipsoid (negative altitudes), has a mean-sea-level
 * altitude on some stretches only, and loses the barometer now and then, for a few samples
 * or for one, after which it comes back.
 */
export function seededTrack(count: number, seed = 19): RecordedSample[] {
  const random = mulberry32(seed);
  const between = (low: number, high: number) => low + Math.floor(random() * (high - low + 1));
  const samples: RecordedSample[] = [];
  let ms = Date.UTC(2026, 6, 4, 12, 0, 0) + between(0, 999);
  let latitude = 468_123_456; // 1e-7 degree
  let longitude = -711_987_654;
  let altitude = between(-3_000, 2_000); // cm
  let pressure = 101_300; // Pa
  let pressureGap = 0;
  for (let i = 0; i < count; i++) {
    if (i > 0) {
      ms += between(900, 12_000);
      latitude += between(-400, 400);
      longitude += between(-400, 400);
      altitude += between(-250, 250);
      pressure += between(-30, 30);
    }
    if (pressureGap === 0 && random() < 0.05) pressureGap = between(1, 4);
    const pressurePa = pressureGap > 0 ? null : pressure;
    if (pressureGap > 0) pressureGap--;
    const horizontal = between(150, 3_000);
    samples.push({
      timestampMs: ms,
      latitude: latitude / 1e7,
      longitude: longitude / 1e7,
      ellipsoidalAltitudeM: altitude / 100,
      meanSeaLevelAltitudeM: Math.floor(i / 40) % 2 === 1 ? (altitude + 2_870) / 100 : null,
      pressurePa,
      horizontalAccuracyM: horizontal / 100,
      verticalAccuracyM: (horizontal + between(0, 1_500)) / 100,
    });
  }
  return samples;
}
