// The particles of the display-frame loop, kept in typed arrays and stepped in place: the
// same model as `spawnParticle` and `stepParticle`, with nothing allocated per particle per
// frame. Each trail is a ring of TRAIL_LENGTH positions.
// The weather model itself rather than '@/map', whose map images don't load outside the app
// (the benchmark runs this module in Node).
import { sampleWindInto, type WindField } from '@/map/weather';
import type { PolylineBuffer } from '@/platform/canvas';

import {
  drift,
  MAX_AGE,
  type Particle,
  PARTICLE_COUNT,
  spawnBox,
  TRAIL_LENGTH,
} from './windParticles';
import { boundsFromCamera, type MapCamera, viewTransform } from './windProjection';

export class ParticleSwarm {
  /** Particles alive: 0 until the first step, then `capacity`. */
  size = 0;
  readonly capacity: number;
  private readonly lng: Float64Array;
  private readonly lat: Float64Array;
  private readonly age: Float64Array;
  /** Position k of particle i's ring: trail[(i × TRAIL_LENGTH + k) × 2] and the next. */
  private readonly trail: Float64Array;
  /**
   * The same positions in web mercator, as shares of the world, so each frame projects a
   * trail with a multiply and a subtraction instead of a sine and a logarithm per position.
   */
  private readonly mercator: Float64Array;
  /** Ring slot of each particle's oldest position, and positions in its ring. */
  private readonly head: Uint8Array;
  private readonly length: Uint8Array;
  // Scratch space reused every frame.
  private readonly box = new Float64Array(4);
  private readonly wind = new Float64Array(2);
  private readonly moved = new Float64Array(4);
  private readonly transform = { world: 0, left: 0, top: 0 };

  constructor(capacity = PARTICLE_COUNT) {
    this.capacity = capacity;
    this.lng = new Float64Array(capacity);
    this.lat = new Float64Array(capacity);
    this.age = new Float64Array(capacity);
    this.trail = new Float64Array(capacity * TRAIL_LENGTH * 2);
    this.mercator = new Float64Array(capacity * TRAIL_LENGTH * 2);
    this.head = new Uint8Array(capacity);
    this.length = new Uint8Array(capacity);
  }

  /** No particles: the next step spawns them all anew. */
  clear(): void {
    this.size = 0;
  }

  /**
   * One frame: fills the swarm first when it is empty, then steps every particle in order
   * for dt 60 Hz steps, replacing one that left the field or grew too old by a new particle
   * of age 0. The random source is asked as `spawnParticle` asks it.
   */
  step(field: WindField, camera: MapCamera, dt: number, random: () => number): void {
    spawnBox(field, boundsFromCamera(camera), this.box);
    if (this.size === 0) {
      for (let i = 0; i < this.capacity; i++) this.spawn(i, random, false);
      this.size = this.capacity;
    }
    const t = viewTransform(camera, this.transform);
    const { lng, lat, age, wind, moved } = this;
    for (let i = 0; i < this.size; i++) {
      if (
        !sampleWindInto(field, lng[i] as number, lat[i] as number, wind) ||
        (age[i] as number) > MAX_AGE
      ) {
        this.spawn(i, random, true);
        continue;
      }
      drift(lng[i] as number, lat[i] as number, wind[0] as number, wind[1] as number, dt, t, moved);
      lng[i] = moved[0] as number;
      lat[i] = moved[1] as number;
      age[i] = (age[i] as number) + 1;
      this.remember(i);
    }
  }

  /**
   * Writes every trail of at least two positions into `lines` as one polyline, oldest first,
   * projected with the camera: the path of one frame.
   */
  trace(camera: MapCamera, lines: PolylineBuffer): void {
    const t = viewTransform(camera, this.transform);
    const { points, starts, lengths } = lines;
    const maxPoints = points.length >> 1;
    let count = 0;
    let point = 0;
    for (let i = 0; i < this.size; i++) {
      const length = this.length[i] as number;
      if (length < 2 || count >= starts.length || point + length > maxPoints) continue;
      starts[count] = point;
      lengths[count] = length;
      count++;
      const head = this.head[i] as number;
      for (let k = 0; k < length; k++) {
        const at = (i * TRAIL_LENGTH + ((head + k) % TRAIL_LENGTH)) * 2;
        points[point * 2] = (this.mercator[at] as number) * t.world - t.left;
        points[point * 2 + 1] = (this.mercator[at + 1] as number) * t.world - t.top;
        point++;
      }
    }
    lines.count = count;
  }

  /** Particle i as the pure model writes it (a copy, for tests and checks). */
  particle(i: number): Particle {
    const trail: number[] = [];
    const head = this.head[i] ?? 0;
    for (let k = 0; k < (this.length[i] ?? 0); k++) {
      const at = (i * TRAIL_LENGTH + ((head + k) % TRAIL_LENGTH)) * 2;
      trail.push(this.trail[at] as number, this.trail[at + 1] as number);
    }
    return { lng: this.lng[i] ?? 0, lat: this.lat[i] ?? 0, age: this.age[i] ?? 0, trail };
  }

  private spawn(i: number, random: () => number, young: boolean): void {
    const { box } = this;
    const west = box[0] as number;
    const south = box[2] as number;
    this.lng[i] = west + random() * ((box[1] as number) - west);
    this.lat[i] = south + random() * ((box[3] as number) - south);
    const age = Math.floor(random() * MAX_AGE);
    this.age[i] = young ? 0 : age;
    this.head[i] = 0;
    this.length[i] = 0;
  }

  /**
   * Appends particle i's place, just moved, to its ring, over its oldest position once the
   * ring is full; its mercator share comes from the move.
   */
  private remember(i: number): void {
    const head = this.head[i] as number;
    const length = this.length[i] as number;
    let slot: number;
    if (length < TRAIL_LENGTH) {
      slot = (head + length) % TRAIL_LENGTH;
      this.length[i] = length + 1;
    } else {
      slot = head;
      this.head[i] = (head + 1) % TRAIL_LENGTH;
    }
    const at = (i * TRAIL_LENGTH + slot) * 2;
    this.trail[at] = this.lng[i] as number;
    this.trail[at + 1] = this.lat[i] as number;
    this.mercator[at] = this.moved[2] as number;
    this.mercator[at + 1] = this.moved[3] as number;
  }
}
