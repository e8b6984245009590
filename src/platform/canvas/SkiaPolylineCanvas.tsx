// The canvas on the phone, on Skia. Each redraw traces the polylines into a Skia path (no
// path text) and renders this small component again, never its owner; the declarative
// canvas then records a new picture of the path. It records after React's commit, not at
// once, so two paths take turns: the path handed over at one redraw is refilled only at the
// redraw after next, never while it may still be waiting to be recorded.
import { Canvas, Path, Skia, type SkPath } from '@shopify/react-native-skia';
import { useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { strokeColor, strokeOpacity, tracePolylines } from './polylineBuffer';
import type { PolylineBuffer, PolylineCanvasProps } from './types';

function traced(path: SkPath, lines: PolylineBuffer): SkPath {
  // rewind keeps the path's storage for the next frame.
  path.rewind();
  tracePolylines(lines, path);
  return path;
}

export function SkiaPolylineCanvas({ lines, stroke, testID, ref }: PolylineCanvasProps) {
  const [paths] = useState<[SkPath, SkPath]>(() => [Skia.Path.Make(), Skia.Path.Make()]);
  // A new record at every redraw, so the component renders again even if a path repeats.
  const [shown, setShown] = useState(() => ({ path: traced(paths[0], lines) }));
  // The path not on show, filled at the next redraw.
  const spare = useRef(1);

  useImperativeHandle(
    ref,
    () => ({
      redraw: () => {
        const path = paths[spare.current as 0 | 1];
        spare.current = 1 - spare.current;
        setShown({ path: traced(path, lines) });
      },
    }),
    [lines, paths],
  );

  return (
    <Canvas style={StyleSheet.absoluteFill} pointerEvents="none" testID={testID}>
      <Path
        path={shown.path}
        style="stroke"
        strokeWidth={stroke.width}
        strokeJoin="round"
        strokeCap="round"
        color={strokeColor(stroke)}
        opacity={strokeOpacity(stroke)}
      />
    </Canvas>
  );
}
