/*
 * Checks the pure particle model against hand-worked numbers: elapsed time turned into steps, the
 * distance and direction of one step, replacement, the trail and spawning. The model stores
 * degrees, so movement is measured in points by projecting the place before and after a step with
 * the same camera. Uniform fields make the expected wind independent of the place, and scripted or
 * seeded random sources keep spawning repeatable.
 */
import {
  frameSteps,
  MAX_AGE,
  type Particle,
  spawnParticle,
  stepParticle,
  TRAIL_LENGTH,
} from './windParticles';
import { quebecCamera, seededRandom, uniformField } from './windFixtures';
import { boundsFromCamera, project, type ViewBounds } from './windProjection';

/**
 * The default age of 10 is well below MAX_AGE, so a step is not refused on age unless a test asks
 * for it.
 */
const at = (lng: number, lat: number, age = 10, trail: number[] = []): Particle => ({
  lng,
  lat,
  age,
  trail,
});

// The last column is the number of digits compared. One step is 1000 / 60, about 16.667 ms, so
// 16.7 gives 1.002 and 33.3 gives 1.998, close enough only at low precision; 80 is cut to 50,
// which is 3 steps.
test.each([
  [16.7, 1, 2],
  [33.3, 2, 1],
  [80, 3, 9],
  [50, 3, 9],
  [0, 0, 9],
  [-20, 0, 9],
  [Number.NaN, 0, 9],
  [Number.POSITIVE_INFINITY, 3, 9],
])('frames %p ms apart count %p steps', (elapsed, steps, digits) => {
  expect(frameSteps(elapsed)).toBeCloseTo(steps, digits);
});

// For wind (3, 4) the speed of 5 gives 5 × 0.18 = 0.9 points, split by 3/5 and 4/5 into 0.54 right
// and 0.72 up. Up is negative because y grows downward.
describe('one step of dt 1 along a uniform wind', () => {
  test.each([
    // u, v, points right, points down
    [3, 4, 0.54, -0.72], // speed 5: 0.9 points
    [10, 0, 1.6, 0], // 1.8 is capped at 1.6
    [0, -0.2, 0, 0.06], // 0.036 is raised to 0.06
    [-0.12, 0.16, -0.036, -0.048], // speed 0.2 again, any direction
  ])('wind (%p, %p) moves it (%p, %p) points', (u, v, dx, dy) => {
    const before = at(-75, 46.5);
    const after = stepParticle(before, uniformField(u, v), quebecCamera, 1) as Particle;
    const from = project(quebecCamera, before.lng, before.lat);
    const to = project(quebecCamera, after.lng, after.lat);
    expect(to.x - from.x).toBeCloseTo(dx, 9);
    expect(to.y - from.y).toBeCloseTo(dy, 9);
  });

  test('calm air leaves it exactly where it is, one step older', () => {
    expect(stepParticle(at(-75, 46.5, 7), uniformField(0, 0), quebecCamera, 1)).toEqual(
      at(-75, 46.5, 8, [-75, 46.5]),
    );
  });

  test('dt scales the distance', () => {
    const field = uniformField(5, 0);
    const from = project(quebecCamera, -75, 46.5).x;
    const moved = (dt: number) =>
      project(
        quebecCamera,
        (stepParticle(at(-75, 46.5), field, quebecCamera, dt) as Particle).lng,
        46.5,
      ).x - from;
    expect(moved(3)).toBeCloseTo(3 * moved(1), 9);
  });
});

// The age is compared before it grows, so 100 still passes and comes out as 101. Longitude -81
// lies one degree west of the field's edge.
test.each([
  ['an age of MAX_AGE is still stepped', MAX_AGE, -75, MAX_AGE + 1],
  ['an age above MAX_AGE is replaced', MAX_AGE + 1, -75, null],
  ['a place outside the field is replaced', 3, -81, null],
])('%s', (_name, age, lng, expectedAge) => {
  const next = stepParticle(at(lng, 46, age), uniformField(1, 1), quebecCamera, 1);
  expect(next?.age ?? null).toBe(expectedAge);
});

test('the trail grows to TRAIL_LENGTH positions, oldest first, then drops its oldest', () => {
  const field = uniformField(2, 1);
  let particle = at(-75, 46.5, 0);
  const places: number[] = [];
  for (let step = 1; step <= TRAIL_LENGTH + 2; step++) {
    particle = stepParticle(particle, field, quebecCamera, 1) as Particle;
    places.push(particle.lng, particle.lat);
    // The spawn place never enters the trail; after one step it holds one position.
    expect(particle.trail).toEqual(places.slice(-2 * TRAIL_LENGTH));
  }
  // After 14 steps 28 numbers have been recorded and the last 24 remain, so the trail starts at
  // index 4, the longitude of step 3.
  expect(particle.trail).toHaveLength(2 * TRAIL_LENGTH);
  expect(particle.trail[0]).toBe(places[4]);
});

describe('spawnParticle', () => {
  const field = uniformField(1, 1); // -80..-70, 44..49

  test('asks the random source for longitude, latitude and age, within the overlap', () => {
    // The overlap is -76 to -70 by 44 to 46: 0 gives the west edge, 0.5 gives 44 + 0.5 × 2 = 45,
    // and 0.999 gives floor(99.9) = 99.
    const answers = [0, 0.5, 0.999];
    const view: ViewBounds = { west: -76, east: -60, south: 40, north: 46 };
    expect(spawnParticle(field, view, () => answers.shift() as number)).toEqual({
      lng: -76,
      lat: 45,
      age: 99,
      trail: [],
    });
  });

  test.each<[string, ViewBounds, ViewBounds]>([
    [
      'inside the part of the field the view shows',
      boundsFromCamera(quebecCamera),
      boundsFromCamera(quebecCamera),
    ],
    [
      'over the whole field when the view lies elsewhere',
      { west: 2, east: 3, south: 48, north: 49 },
      { west: -80, east: -70, south: 44, north: 49 },
    ],
  ])('%s', (_name, view, box) => {
    const random = seededRandom(7);
    for (let i = 0; i < 200; i++) {
      const p = spawnParticle(field, view, random);
      expect(p.lng).toBeGreaterThanOrEqual(box.west);
      expect(p.lng).toBeLessThanOrEqual(box.east);
      expect(p.lat).toBeGreaterThanOrEqual(box.south);
      expect(p.lat).toBeLessThanOrEqual(box.north);
      expect(Number.isInteger(p.age) && p.age >= 0 && p.age < MAX_AGE).toBe(true);
    }
  });
});
