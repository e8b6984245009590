// The explorer's two weather raster slots, and the small readings of the weather timeline.
//
// The map keeps two raster sources, "weather-a" and "weather-b". At each frame change the
// hidden slot is pointed at the new frame and shown, while the slot that was shown keeps its
// address and is hidden: the previous frame stays loaded and no source is ever removed
// between two frames, so the animation doesn't flash while tiles load.

export type WeatherSlot = 'a' | 'b';

export interface WeatherBuffer {
  /** The slot that shows the frame on show. */
  readonly front: WeatherSlot;
  /** Each slot's tile address template, or null while it has shown nothing. */
  readonly a: string | null;
  readonly b: string | null;
}

/** The raster opacity of the frame on show. */
export const WEATHER_OPACITY = 0.35;

export function initialBuffer(template: string | null): WeatherBuffer {
  return { front: 'a', a: template, b: null };
}

/**
 * The buffer showing a template: the same buffer when its front slot already holds it, else
 * the hidden slot takes the template and comes to the front.
 */
export function advanceBuffer(buffer: WeatherBuffer, template: string | null): WeatherBuffer {
  if (buffer[buffer.front] === template) return buffer;
  const hidden: WeatherSlot = buffer.front === 'a' ? 'b' : 'a';
  return hidden === 'a'
    ? { front: 'a', a: template, b: buffer.b }
    : { front: 'b', a: buffer.a, b: template };
}

/** The raster opacity of a slot: shown at the front, hidden behind. */
export function bufferOpacity(buffer: WeatherBuffer, slot: WeatherSlot): number {
  return buffer.front === slot ? WEATHER_OPACITY : 0;
}

/**
 * A frame time as the phone's own clock time, two-digit hours and minutes, in the phone's
 * default locale and time zone (the phone's clock convention, not the catalogue's language).
 * An unreadable time gives "". The format is made at each call so that a change of the
 * phone's time zone while the app runs shows at once.
 */
export function weatherClock(time: unknown): string {
  const ms = typeof time === 'string' ? Date.parse(time) : NaN;
  if (!Number.isFinite(ms)) return '';
  return new Intl.DateTimeFormat(undefined, { hour: '2-digit', minute: '2-digit' }).format(ms);
}

/**
 * The frame index under a finger at x points from the track's left end: x over the track's
 * width, clamped to 0..1, times the last index, rounded (halves up). Null while the width
 * isn't known yet.
 */
export function scrubIndex(x: number, width: number, max: number): number | null {
  if (!(typeof width === 'number' && width > 0 && Number.isFinite(width))) return null;
  if (typeof x !== 'number' || Number.isNaN(x)) return null;
  if (!(typeof max === 'number' && max > 0 && Number.isFinite(max))) return 0;
  const fraction = Math.min(1, Math.max(0, x / width));
  return Math.round(fraction * max);
}
