// The one canvas of the app: a full-size layer over its parent that strokes a set of
// polylines and takes no touches, so whatever lies under it (the map) keeps every gesture.
// The phone draws it with Skia, the browser with an HTML <canvas>, Jest with a recording
// fake; screens import `PolylineCanvas` from '@/platform/canvas' and never know which.
//
// How it is used, for a drawing that changes every display frame:
//
//   const lines = useMemo(() => createPolylineBuffer(450, 450 * 12), []);
//   const canvas = useRef<PolylineCanvasHandle>(null);
//   …each frame: fill `lines` in place, then canvas.current?.redraw();
//   <PolylineCanvas ref={canvas} lines={lines} stroke={{ width: 1.2, … }} testID="…" />
//
// Rules every implementation keeps:
// - The canvas covers its parent (absolute fill), at the device's pixel density, and lets
//   every touch through.
// - It strokes the polylines of `lines` as they stand when it is first drawn and at each
//   `redraw()`, never in between: the owner fills the buffer in place, with no new arrays
//   and no path text, and then asks for one redraw. A polyline of fewer than two points is
//   not drawn.
// - Everything is one stroke: the given width in points, round joins and round caps, one
//   colour at one opacity (overlapping lines do not add up).
// - Implementations export plain function components (React 19 hands them `ref` as a prop)
//   and check their exports with `satisfies CanvasComponents`.
import type { ReactNode, Ref } from 'react';

/**
 * Polylines in preallocated typed arrays, filled in place by their owner.
 * Polyline i has `lengths[i]` points; its first point is point `starts[i]`, whose x and y
 * are `points[2 * starts[i]]` and `points[2 * starts[i] + 1]`, in view points from the
 * canvas's top-left corner. Only the first `count` polylines are in use.
 */
export interface PolylineBuffer {
  readonly points: Float32Array;
  readonly starts: Uint32Array;
  readonly lengths: Uint32Array;
  count: number;
}

/** How every line is stroked: width in points, colour as red, green, blue 0–255, opacity 0–1. */
export interface PolylineStroke {
  readonly width: number;
  readonly red: number;
  readonly green: number;
  readonly blue: number;
  readonly opacity: number;
}

export interface PolylineCanvasHandle {
  /** Strokes the buffer's polylines as they stand now, in place of the last drawing. */
  redraw(): void;
}

export interface PolylineCanvasProps {
  /** The polylines to stroke; the same buffer for the canvas's whole life. */
  lines: PolylineBuffer;
  stroke: PolylineStroke;
  testID?: string;
  ref?: Ref<PolylineCanvasHandle>;
}

export interface CanvasComponents {
  PolylineCanvas: (props: PolylineCanvasProps) => ReactNode;
}
