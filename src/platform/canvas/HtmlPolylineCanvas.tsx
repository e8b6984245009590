// The canvas in the browser: an HTML <canvas> filling its box, its backing store sized to the
// box times the device pixel ratio so lines stay sharp, drawn with moveTo/lineTo.
import { useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { strokeColor, strokeOpacity, tracePolylines } from './polylineBuffer';
import type { PolylineBuffer, PolylineCanvasProps, PolylineStroke } from './types';

interface Box {
  width: number;
  height: number;
}

const sizeOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;

function pixelRatio(): number {
  const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio;
  return sizeOf(ratio) || 1;
}

/** Clears the canvas and strokes the polylines, resizing the backing store when needed. */
function paint(
  canvas: HTMLCanvasElement,
  box: Box,
  lines: PolylineBuffer,
  stroke: PolylineStroke,
): void {
  const ratio = pixelRatio();
  const width = Math.round(box.width * ratio);
  const height = Math.round(box.height * ratio);
  // Setting a size clears the canvas, so only when it changes.
  if (canvas.width !== width) canvas.width = width;
  if (canvas.height !== height) canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return;
  context.setTransform(ratio, 0, 0, ratio, 0, 0);
  context.clearRect(0, 0, box.width, box.height);
  context.beginPath();
  tracePolylines(lines, context);
  context.lineWidth = stroke.width;
  context.lineJoin = 'round';
  context.lineCap = 'round';
  context.strokeStyle = strokeColor(stroke);
  context.globalAlpha = strokeOpacity(stroke);
  context.stroke();
}

export function HtmlPolylineCanvas({ lines, stroke, testID, ref }: PolylineCanvasProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const box = useRef<Box>({ width: 0, height: 0 });

  const draw = useCallback(() => {
    if (canvas.current) paint(canvas.current, box.current, lines, stroke);
  }, [lines, stroke]);

  useImperativeHandle(ref, () => ({ redraw: draw }), [draw]);
  useEffect(draw, [draw]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const layout: unknown = event?.nativeEvent?.layout;
      const { width, height } = (layout ?? {}) as Partial<Box>;
      box.current = { width: sizeOf(width), height: sizeOf(height) };
      draw();
    },
    [draw],
  );

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID={testID} onLayout={onLayout}>
      <canvas ref={canvas} style={canvasStyle} />
    </View>
  );
}

const canvasStyle = {
  display: 'block',
  width: '100%',
  height: '100%',
  pointerEvents: 'none',
} as const;
