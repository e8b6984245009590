/*
 * Holds the typed-array swarm to the plain-object particle model, and to the polylines it writes.
 * One test runs both models side by side on equal random sequences; another steps a small swarm,
 * traces it and rebuilds the expected lines from `particle` and `project`; the last empties and
 * refills a swarm. Both models must draw random numbers in the same order, or their particles part
 * ways.
 */
import type { WindField } from '@/map';
import { createPolylineBuffer } from '@/platform/canvas';

import { ParticleSwarm } from './particleSwarm';
import {
  type Particle,
  PARTICLE_COUNT,
  spawnParticle,
  stepParticle,
  TRAIL_LENGTH,
} from './windParticles';
import { quebecCamera, seededRandom, swirlingField, uniformField } from './windFixtures';
import { boundsFromCamera, type MapCamera, project } from './windProjection';

/** One frame of the loop written with the pure model: fill when empty, step or replace. */
function pureFrame(
  particles: Particle[],
  field: WindField,
  camera: MapCamera,
  dt: number,
  random: () => number,
): Particle[] {
  const view = boundsFromCamera(camera);
  // The whole list is spawned before anything is stepped, as in the swarm's `step`; mixing the two
  // would change which particle gets which random number.
  const list = particles.length
    ? particles
    : Array.from({ length: PARTICLE_COUNT }, () => spawnParticle(field, view, random));
  // The age is overridden only after the spawn, matching the swarm's `spawn`, which draws an age
  // even for a young particle and then discards it.
  return list.map(
    (p) => stepParticle(p, field, camera, dt) ?? { ...spawnParticle(field, view, random), age: 0 },
  );
}

test('steps in place exactly as the pure model does, replacements included', () => {
  const field = swirlingField();
  const swarm = new ParticleSwarm();
  const inPlace = seededRandom(42);
  const pure = seededRandom(42);
  let particles: Particle[] = [];
  // The camera moves on part-way, and frames come at uneven intervals.
  const cameras = [quebecCamera, { ...quebecCamera, centerLng: -76.2, zoom: 8.5 }];
  const steps = [1, 2.5, 3, 0.4];
  for (let frame = 0; frame < 120; frame++) {
    const camera = cameras[frame < 60 ? 0 : 1] as MapCamera;
    const dt = steps[frame % steps.length] as number;
    swarm.step(field, camera, dt, inPlace);
    particles = pureFrame(particles, field, camera, dt, pure);
  }
  expect(swarm.size).toBe(PARTICLE_COUNT);
  // Equality without tolerance, so the order of the arithmetic counts as well as the unrolling of
  // the ring.
  particles.forEach((p, i) => expect(swarm.particle(i)).toEqual(p));
  // The run went through replacements: some particles are young, some trails full.
  expect(particles.some((p) => p.age < 20)).toBe(true);
  expect(particles.some((p) => p.trail.length === 2 * TRAIL_LENGTH)).toBe(true);
});

test.each([
  ['a turning wind', swirlingField()],
  ['calm air', uniformField(0, 0)],
])(
  'traces every trail of two positions or more, oldest first, in the camera given: %s',
  (_name, field) => {
    const swarm = new ParticleSwarm(30);
    const lines = createPolylineBuffer(30, 30 * TRAIL_LENGTH);
    const random = seededRandom(3);

    swarm.step(field, quebecCamera, 1, random);
    swarm.trace(quebecCamera, lines);
    // One position each after the first step: nothing to draw yet.
    expect(lines.count).toBe(0);

    for (let frame = 0; frame < 20; frame++) swarm.step(field, quebecCamera, 1, random);
    // Stepped under one camera and traced under another: trails keep places, not pixels, so they
    // must follow the camera given to `trace`.
    const camera = { ...quebecCamera, centerLat: 46.9, zoom: 6.5 };
    swarm.trace(camera, lines);

    const expected: number[][] = [];
    for (let i = 0; i < 30; i++) {
      const { trail } = swarm.particle(i);
      if (trail.length < 4) continue;
      const line: number[] = [];
      for (let k = 0; k < trail.length; k += 2) {
        const { x, y } = project(camera, trail[k] as number, trail[k + 1] as number);
        line.push(x, y);
      }
      expected.push(line);
    }
    const drawn = Array.from({ length: lines.count }, (_, n) => {
      // `starts` and `lengths` count positions, while `points` holds two numbers for each: a start
      // of 5 is read from index 10.
      const start = (lines.starts[n] as number) * 2;
      return Array.from(lines.points.subarray(start, start + (lines.lengths[n] as number) * 2));
    });
    expect(expected.length).toBeGreaterThan(0);
    expect(drawn).toHaveLength(expected.length);
    drawn.forEach((line, n) =>
      line.forEach((value, k) => expect(value).toBeCloseTo(expected[n]?.[k] as number, 2)),
    );
  },
);

test('clear empties the swarm, and the next step spawns it anew', () => {
  const swarm = new ParticleSwarm(10);
  const random = seededRandom(9);
  swarm.step(swirlingField(), quebecCamera, 1, random);
  swarm.clear();
  expect(swarm.size).toBe(0);
  swarm.step(swirlingField(), quebecCamera, 1, random);
  expect(swarm.size).toBe(10);
  // A spawn resets the ring, so one step leaves at most one position, which is two numbers; a ring
  // kept through `clear` could show four.
  expect(swarm.particle(0).trail.length).toBeLessThanOrEqual(2);
});
