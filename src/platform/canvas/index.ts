// The canvas on the phone, on Skia. See ./types for what every canvas offers.
import { SkiaPolylineCanvas } from './SkiaPolylineCanvas';
import type { CanvasComponents } from './types';

export const PolylineCanvas = SkiaPolylineCanvas satisfies CanvasComponents['PolylineCanvas'];
export { createPolylineBuffer } from './polylineBuffer';
export type * from './types';
