// The canvas in Jest (installed as '@/platform/canvas' by jest/setup.ts, emptied before each
// test). It draws a plain view that takes no touches and records, for each mounted canvas,
// its stroke and what it stroked the last time it drew (on mount and at each `redraw()`),
// read back through `mountedCanvases()` and `strokedLines(testID)`; `fillPolylines` fills a
// buffer for the canvas tests.
import { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { createPolylineBuffer, tracePolylines } from './polylineBuffer';
import type {
  CanvasComponents,
  PolylineBuffer,
  PolylineCanvasProps,
  PolylineStroke,
} from './types';

/** A mounted canvas as the fake saw it. */
export interface FakeCanvasRecord {
  testID: string | undefined;
  stroke: PolylineStroke;
  /** How many times it has drawn: once on mount, then once per redraw. */
  draws: number;
  /** The polylines of its last drawing, each as [x0, y0, x1, y1, …]. */
  lines: number[][];
}

let mounted: FakeCanvasRecord[] = [];

/** The polylines a pen traced, copied out of the buffer. */
function copyLines(buffer: PolylineBuffer): number[][] {
  const lines: number[][] = [];
  tracePolylines(buffer, {
    moveTo: (x, y) => lines.push([x, y]),
    lineTo: (x, y) => lines[lines.length - 1]?.push(x, y),
  });
  return lines;
}

function FakePolylineCanvas({ lines, stroke, testID, ref }: PolylineCanvasProps) {
  const record = useRef<FakeCanvasRecord | null>(null);

  useEffect(() => {
    const entry: FakeCanvasRecord = { testID, stroke, draws: 1, lines: copyLines(lines) };
    record.current = entry;
    mounted.push(entry);
    return () => {
      mounted = mounted.filter((other) => other !== entry);
      record.current = null;
    };
    // One record per mounted canvas; later props are copied in below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (record.current) Object.assign(record.current, { testID, stroke });
  }, [testID, stroke]);

  useImperativeHandle(
    ref,
    () => ({
      redraw: () => {
        const entry = record.current;
        if (!entry) return;
        entry.draws += 1;
        entry.lines = copyLines(lines);
      },
    }),
    [lines],
  );

  return <View testID={testID} style={StyleSheet.absoluteFill} pointerEvents="none" />;
}

export const fakeCanvas = {
  PolylineCanvas: FakePolylineCanvas,
  createPolylineBuffer,
} satisfies CanvasComponents & Record<string, unknown>;

/** The canvases mounted now, in mount order. */
export function mountedCanvases(): readonly FakeCanvasRecord[] {
  return mounted.map((entry) => ({ ...entry, lines: entry.lines.map((line) => [...line]) }));
}

/** The polylines that the mounted canvas with this test id stroked last; null when none is. */
export function strokedLines(testID: string): number[][] | null {
  return mountedCanvases().find((entry) => entry.testID === testID)?.lines ?? null;
}

/** Fills the buffer in place with the polylines, each as [x0, y0, x1, y1, …], in order. */
export function fillPolylines(
  buffer: PolylineBuffer,
  polylines: readonly number[][],
): PolylineBuffer {
  let point = 0;
  polylines.forEach((line, i) => {
    buffer.starts[i] = point;
    buffer.lengths[i] = line.length / 2;
    buffer.points.set(line, point * 2);
    point += line.length / 2;
  });
  buffer.count = polylines.length;
  return buffer;
}

export function resetFakeCanvas(): void {
  mounted = [];
}
