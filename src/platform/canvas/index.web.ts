// The canvas in the browser, on an HTML <canvas>. See ./types for what every canvas offers.
import { HtmlPolylineCanvas } from './HtmlPolylineCanvas';
import type { CanvasComponents } from './types';

export const PolylineCanvas = HtmlPolylineCanvas satisfies CanvasComponents['PolylineCanvas'];
export { createPolylineBuffer } from './polylineBuffer';
export type * from './types';
