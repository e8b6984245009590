// White streaks drifting over the map along the wind of the frame on show. The wind field of
// the frame time comes from the backend; the particles are stepped and their trails stroked
// once per display frame on a canvas over the whole map that takes no touches.
//
// The field, the particles, the camera and the polyline buffer live outside React state, so
// a frame never renders this component again: the loop fills the buffer in place and asks
// the canvas to redraw. Only the first path of an activation renders it (to mount the
// canvas), and deactivation removes the canvas again.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { WindField } from '@/map';
import {
  createPolylineBuffer,
  PolylineCanvas,
  type PolylineBuffer,
  type PolylineCanvasHandle,
  type PolylineStroke,
} from '@/platform/canvas';

import { ParticleSwarm } from './particleSwarm';
import { fetchWindField } from './windField';
import { WindFieldCache } from './windFieldCache';
import { frameSteps, OPACITY, PARTICLE_COUNT, STROKE_WIDTH, TRAIL_LENGTH } from './windParticles';
import type { MapCamera } from './windProjection';

export interface WindParticlesProps {
  active: boolean;
  /** The time text of the frame on show; the empty text means no time. */
  time: string;
  camera: MapCamera;
  /** The backend origin. */
  apiBaseUrl: string;
}

const STROKE: PolylineStroke = {
  width: STROKE_WIDTH,
  red: 255,
  green: 255,
  blue: 255,
  opacity: OPACITY,
};

/** What one instance keeps between frames, made once. */
interface Engine {
  swarm: ParticleSwarm;
  lines: PolylineBuffer;
  cache: WindFieldCache;
  field: WindField | null;
  camera: MapCamera;
  /** The request the props ask for now: an answer is used only while it still is. */
  wanted: { active: boolean; time: string; apiBaseUrl: string };
}

function makeEngine(camera: MapCamera): Engine {
  return {
    swarm: new ParticleSwarm(PARTICLE_COUNT),
    lines: createPolylineBuffer(PARTICLE_COUNT, PARTICLE_COUNT * TRAIL_LENGTH),
    cache: new WindFieldCache(),
    field: null,
    camera,
    wanted: { active: false, time: '', apiBaseUrl: '' },
  };
}

export function WindParticles({ active, time, camera, apiBaseUrl }: WindParticlesProps) {
  const [engine] = useState(() => makeEngine(camera));
  const canvas = useRef<PolylineCanvasHandle>(null);
  // True from the first path of an activation until it ends.
  const [drawing, setDrawing] = useState(false);

  useLayoutEffect(() => {
    engine.camera = camera;
  }, [engine, camera]);

  // The field of the frame time: from the cache when it came in before, else asked for. An
  // answer that comes in after the frame moved on is only kept; one that comes in after the
  // component left reaches nothing that is still drawn.
  useEffect(() => {
    engine.wanted = { active, time, apiBaseUrl };
    if (!active || time === '') return;
    const { cache } = engine;
    cache.useOrigin(apiBaseUrl);
    const cached = cache.get(time);
    if (cached) {
      engine.field = cached;
      return;
    }
    if (cache.isPending(time, Date.now())) return;
    cache.request(time, Date.now());
    void fetchWindField(apiBaseUrl, time).then((field) => {
      cache.settle(apiBaseUrl, time, field);
      const { wanted } = engine;
      if (field && wanted.active && wanted.time === time && wanted.apiBaseUrl === apiBaseUrl) {
        engine.field = field;
      }
    });
  }, [engine, active, time, apiBaseUrl]);

  // The display-frame loop.
  useEffect(() => {
    if (!active) return;
    let last = performance.now();
    let pending = requestAnimationFrame(frame);
    function frame(): void {
      pending = requestAnimationFrame(frame);
      const { field, camera: latest, swarm, lines } = engine;
      if (!field) return;
      const now = performance.now();
      const dt = frameSteps(now - last);
      last = now;
      swarm.step(field, latest, dt, Math.random);
      swarm.trace(latest, lines);
      if (canvas.current) canvas.current.redraw();
      else setDrawing(true);
    }
    return () => {
      cancelAnimationFrame(pending);
      engine.swarm.clear();
      engine.lines.count = 0;
      setDrawing(false);
    };
  }, [engine, active]);

  if (!active || !drawing) return null;
  return (
    <PolylineCanvas
      ref={canvas}
      lines={engine.lines}
      stroke={STROKE}
      testID="explore.windParticles"
    />
  );
}
