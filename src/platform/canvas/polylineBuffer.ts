// The polyline buffer every canvas strokes, and the one walk over it that every canvas
// shares, so the phone, the browser and Jest draw the same lines.
import type { PolylineBuffer, PolylineStroke } from './types';

/** A buffer with room for `maxPolylines` polylines of `maxPoints` points in all; empty. */
export function createPolylineBuffer(maxPolylines: number, maxPoints: number): PolylineBuffer {
  const lines = Math.max(0, Math.floor(maxPolylines) || 0);
  const points = Math.max(0, Math.floor(maxPoints) || 0);
  return {
    points: new Float32Array(points * 2),
    starts: new Uint32Array(lines),
    lengths: new Uint32Array(lines),
    count: 0,
  };
}

/** What a path or a 2D context offers for tracing: both a Skia path and a canvas context fit. */
export interface PolylinePen {
  moveTo(x: number, y: number): unknown;
  lineTo(x: number, y: number): unknown;
}

/**
 * Traces the buffer's polylines with the pen: a move to each polyline's first point and a
 * line to each following one. Polylines of fewer than two points, and any that would read
 * past the buffer's arrays, are skipped.
 */
export function tracePolylines(lines: PolylineBuffer, pen: PolylinePen): void {
  const { points, starts, lengths } = lines;
  const count = Math.min(lines.count, starts.length, lengths.length);
  const pointCount = points.length >> 1;
  for (let i = 0; i < count; i++) {
    const start = starts[i] as number;
    const length = lengths[i] as number;
    if (length < 2 || start + length > pointCount) continue;
    let at = start * 2;
    pen.moveTo(points[at] as number, points[at + 1] as number);
    for (let k = 1; k < length; k++) {
      at += 2;
      pen.lineTo(points[at] as number, points[at + 1] as number);
    }
  }
}

/** The stroke colour as CSS-style text without its opacity: "rgb(255, 255, 255)". */
export function strokeColor(stroke: PolylineStroke): string {
  const channel = (value: number) => Math.min(255, Math.max(0, Math.round(value) || 0));
  return `rgb(${channel(stroke.red)}, ${channel(stroke.green)}, ${channel(stroke.blue)})`;
}

/** The stroke opacity within 0 to 1 (1 when unreadable). */
export function strokeOpacity(stroke: PolylineStroke): number {
  const { opacity } = stroke;
  return Number.isFinite(opacity) ? Math.min(1, Math.max(0, opacity)) : 1;
}
