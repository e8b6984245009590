// The explorer's weather overlay: whether it is on, which kind it shows, the frames of that
// kind and the one on show, whether they play by themselves, and the two-slot raster buffer
// the map draws from. The frame list is made from the clock only when the overlay is switched
// on or off or another kind is chosen, never on a tick or a drawing.
import { useCallback, useEffect, useMemo, useState } from 'react';

import { apiOrigin } from '@/api/origin';
import type { WeatherSection } from '@/explore/overlays/MapLegendSheet';
import { advanceBuffer, initialBuffer, type WeatherBuffer } from '@/explore/weather/weatherBuffer';
import {
  startFrameIndex,
  WEATHER_LAYERS,
  weatherLayer,
  type WeatherFrame,
  type WeatherKind,
  weatherTileUrlTemplate,
} from '@/map';

/** How long each frame shows while the animation plays. */
const WEATHER_FRAME_MS = 700;

interface OverlayState {
  on: boolean;
  playing: boolean;
  index: number;
  kind: WeatherKind;
  frames: readonly WeatherFrame[];
}

/** The raster tiles of a frame, or null when there is no frame to show. */
function frameUrl(frame: WeatherFrame | undefined): string | null {
  return frame === undefined ? null : weatherTileUrlTemplate(apiOrigin, frame.layer, frame.time);
}

/** The frame on show: the index held, kept inside the list. */
function shownIndex(index: number, count: number): number {
  return Math.max(0, Math.min(index, count - 1));
}

function mountState(): OverlayState {
  const kind: WeatherKind = 'precipitation';
  return { on: false, playing: true, index: 0, kind, frames: weatherLayer(kind).frames() };
}

/** The buffer as last advanced, with the frame address it was advanced for. */
interface Buffered {
  url: string | null;
  buffer: WeatherBuffer;
}

export interface WeatherOverlay {
  on: boolean;
  playing: boolean;
  kind: WeatherKind;
  frames: readonly WeatherFrame[];
  /** Index of the frame on show, within the list. */
  index: number;
  /** The frame on show; undefined only for an empty list. */
  frame: WeatherFrame | undefined;
  /** The raster buffer, advanced to the frame on show whether the overlay is on or off. */
  buffer: WeatherBuffer;
  /** The legend sheet's weather section while the overlay is on; null while it is off. */
  legend: WeatherSection | null;
  /** Flips the overlay; switching it on starts at the last frame before the forecasts, playing. */
  switchWeather(): void;
  /** Turns the overlay off; the frame index stays. */
  base(): void;
  /** Shows another kind from its first frame, playing. */
  chooseKind(kind: WeatherKind): void;
  /** Shows the chosen frame and stops the animation there. */
  scrub(index: number): void;
  togglePlay(): void;
}

export function useWeatherOverlay(): WeatherOverlay {
  const [state, setState] = useState(mountState);
  const { on, playing, kind, frames } = state;
  const count = frames.length;
  const index = shownIndex(state.index, count);
  const frame = frames[index];
  const url = frameUrl(frame);

  // Advanced during the drawing itself, before the map is drawn with it: when the frame on
  // show names other tiles than last time, the hidden slot takes them and comes to the front.
  const [buffered, setBuffered] = useState<Buffered>(() => ({ url, buffer: initialBuffer(url) }));
  let { buffer } = buffered;
  if (url !== buffered.url && url !== null) {
    buffer = advanceBuffer(buffered.buffer, url);
    setBuffered({ url, buffer });
  }

  useEffect(() => {
    if (!on || !playing || count === 0) return undefined;
    const timer = setInterval(() => {
      // Counted on the list the tick finds, in case it changed before this timer was replaced.
      setState((last) => {
        const length = last.frames.length;
        return length === 0
          ? last
          : { ...last, index: (shownIndex(last.index, length) + 1) % length };
      });
    }, WEATHER_FRAME_MS);
    return () => clearInterval(timer);
  }, [on, playing, count]);

  const switchWeather = useCallback(() => {
    const now = Date.now();
    setState((last) => {
      const next = weatherLayer(last.kind).frames(now);
      return last.on
        ? { ...last, on: false, frames: next }
        : { ...last, on: true, playing: true, frames: next, index: startFrameIndex(next) };
    });
  }, []);

  const base = useCallback(() => {
    const now = Date.now();
    setState((last) =>
      last.on ? { ...last, on: false, frames: weatherLayer(last.kind).frames(now) } : last,
    );
  }, []);

  const chooseKind = useCallback((chosen: WeatherKind) => {
    const layer = weatherLayer(chosen);
    const next = layer.frames();
    setState((last) => ({ ...last, kind: layer.kind, frames: next, index: 0, playing: true }));
  }, []);

  const scrub = useCallback((to: number) => {
    if (typeof to !== 'number' || !Number.isFinite(to)) return;
    setState((last) => ({
      ...last,
      playing: false,
      index: shownIndex(Math.round(to), last.frames.length),
    }));
  }, []);

  const togglePlay = useCallback(() => {
    setState((last) => ({ ...last, playing: !last.playing }));
  }, []);

  const legend = useMemo<WeatherSection | null>(
    () =>
      on ? { layers: WEATHER_LAYERS, kind, onKind: chooseKind, legend: weatherLayer(kind) } : null,
    [on, kind, chooseKind],
  );

  return {
    on,
    playing,
    kind,
    frames,
    index,
    frame,
    buffer,
    legend,
    switchWeather,
    base,
    chooseKind,
    scrub,
    togglePlay,
  };
}
