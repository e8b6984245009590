// The weather legend's bar reads its colours as gradient stops spread evenly from the left
// end to the right end; the ticks under it are spread the same way, independently of them.
import type { WeatherScale } from '@/map/weather';

export interface LegendStop {
  readonly color: string;
  /** From 0 (left end) to 1 (right end). */
  readonly offset: number;
}

export interface LegendModel {
  readonly offsets: readonly LegendStop[];
  readonly ticks: readonly number[];
  readonly unitKey: string;
}

/**
 * The legend of a scale: stop i of n sits at i / (n − 1), a lone stop at 0. The ticks and
 * the unit pass through; a list that isn't one reads as empty.
 */
export function legendModel(scale: WeatherScale): LegendModel {
  const stops: readonly unknown[] = Array.isArray(scale.stops) ? scale.stops : [];
  const last = Math.max(1, stops.length - 1);
  return {
    offsets: stops.map((stop, i) => ({ color: String(stop), offset: i / last })),
    ticks: Array.isArray(scale.ticks) ? scale.ticks : [],
    unitKey: scale.unitKey,
  };
}
