// One display frame of the wind overlay: every particle stepped along the wind and every
// trail projected into the polyline buffer the canvas strokes. Printed as a share of a
// 16.7 ms frame beside the naive frame measured in the same run: the pure model (a new
// particle and a new trail array per particle per frame) and the path written as SVG text.
// The cost per particle should stay flat as the count grows.
import type { WindField } from '@/map';
import { createPolylineBuffer } from '@/platform/canvas/polylineBuffer';
import { ParticleSwarm } from '@/explore/wind/particleSwarm';
import { quebecCamera, seededRandom, swirlingField } from '@/explore/wind/windFixtures';
import {
  type Particle,
  PARTICLE_COUNT,
  spawnParticle,
  STEP_MS,
  stepParticle,
  TRAIL_LENGTH,
} from '@/explore/wind/windParticles';
import { boundsFromCamera, type MapCamera, project } from '@/explore/wind/windProjection';
import { timePerCall } from './timing';

const COUNTS = [PARTICLE_COUNT, 4 * PARTICLE_COUNT, 16 * PARTICLE_COUNT];
/** Frames run before measuring, so trails are full and replacements happen as in use. */
const WARM_FRAMES = 120;

let sink = 0;

function ourFrame(swarm: ParticleSwarm, field: WindField, camera: MapCamera) {
  const lines = createPolylineBuffer(swarm.capacity, swarm.capacity * TRAIL_LENGTH);
  const random = seededRandom(1);
  return () => {
    swarm.step(field, camera, 1, random);
    swarm.trace(camera, lines);
    sink += lines.count;
  };
}

// The first thing one would write: the pure model as is, and the path as text.
function naiveFrame(count: number, field: WindField, camera: MapCamera) {
  const random = seededRandom(1);
  let particles: Particle[] = [];
  return () => {
    const view = boundsFromCamera(camera);
    if (particles.length === 0) {
      particles = Array.from({ length: count }, () => spawnParticle(field, view, random));
    }
    particles = particles.map(
      (p) => stepParticle(p, field, camera, 1) ?? { ...spawnParticle(field, view, random), age: 0 },
    );
    let path = '';
    for (const p of particles) {
      if (p.trail.length < 4) continue;
      for (let k = 0; k < p.trail.length; k += 2) {
        const { x, y } = project(camera, p.trail[k]!, p.trail[k + 1]!);
        path += `${k === 0 ? 'M' : 'L'}${x.toFixed(2)} ${y.toFixed(2)} `;
      }
    }
    sink += path.length;
  };
}

const cell = (value: number | string, width = 14) =>
  (typeof value === 'number' ? value.toFixed(2) : value).padStart(width);

export function run(): void {
  const field = swirlingField();
  const frameMs = STEP_MS;
  console.log(`one frame: step + path, share of a ${frameMs.toFixed(1)} ms frame`);
  console.log(
    `${cell('particles', 10)}${cell('ours %')}${cell('naive %')}${cell('ours ns/p')}${cell('naive ns/p')}${cell('naive/ours', 12)}`,
  );
  for (const count of COUNTS) {
    const ours = ourFrame(new ParticleSwarm(count), field, quebecCamera);
    const naive = naiveFrame(count, field, quebecCamera);
    for (let i = 0; i < WARM_FRAMES; i++) {
      ours();
      naive();
    }
    const oursNs = timePerCall(ours);
    const naiveNs = timePerCall(naive);
    const share = (ns: number) => (ns / 1e6 / frameMs) * 100;
    console.log(
      `${String(count).padStart(10)}${cell(share(oursNs))}${cell(share(naiveNs))}${cell(oursNs / count)}${cell(naiveNs / count)}${cell(`${(naiveNs / oursNs).toFixed(1)}x`, 12)}`,
    );
  }
  if (sink === Number.MIN_VALUE) console.log(''); // keeps the results alive
}

if (require.main === module) run();
