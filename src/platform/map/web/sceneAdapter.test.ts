/*
 * Pins down what `setSourceTiles` answers for a raster source, a vector source and an id the map
 * does not hold. Each test gets its own stub map wrapped by `sceneMapOf`, so calls counted on one
 * `setTiles` mock cannot leak into another test. The answer matters because the scene, on false,
 * removes the source with its layers and adds it again.
 */
import type { Map as GlMap } from 'maplibre-gl';

import { sceneMapOf } from './sceneAdapter';

// A map holding one source of each tiled kind, as maplibre-gl keeps them.
function mapWithSources() {
  const sources: Record<string, { type: string; setTiles: jest.Mock }> = {
    'weather-a': { type: 'raster', setTiles: jest.fn() },
    trails: { type: 'vector', setTiles: jest.fn() },
  };
  // `getSource` is enough here, as `setSourceTiles` calls nothing else on the map.
  const map = { getSource: (id: string) => sources[id] } as unknown as GlMap;
  return { scene: sceneMapOf(map), sources };
}

describe('re-pointing tiled sources', () => {
  test('a raster source is never re-pointed in place: it is made anew', () => {
    const { scene, sources } = mapWithSources();
    expect(scene.setSourceTiles('weather-a', ['https://x/weather?time=2/{z}/{x}/{y}.png'])).toBe(
      false,
    );
    expect(sources['weather-a']?.setTiles).not.toHaveBeenCalled();
  });

  test('a vector source takes its new tiles in place', () => {
    const { scene, sources } = mapWithSources();
    const tiles = ['https://x/api/tiles/trails/8/{z}/{x}/{y}.mvt'];
    expect(scene.setSourceTiles('trails', tiles)).toBe(true);
    expect(sources.trails?.setTiles).toHaveBeenCalledWith(tiles);
  });

  test('a source that is not on the map is made anew', () => {
    const { scene } = mapWithSources();
    expect(scene.setSourceTiles('gone', [])).toBe(false);
  });
});
