/*
 * Checks how often a GeoJSON source is declared, and with which data object, while its parent
 * draws again and again. A stub host records each declaration, and the photo collection counts its
 * own serialisations. The tests then compare both records after several drawings.
 */
import type { FeatureCollection } from 'geojson';
import { render } from '@testing-library/react-native';

import { MapHostContext } from './context';
import type { WebMapHost } from './host';
import { GeoJSONSource } from './sources';

// The browser's sources declare themselves on the map's host; this one keeps what they declare.
function recordingHost() {
  const declared: { id: string; data: unknown }[] = [];
  const host = {
    scene: {
      declareSource: (_owner: object, source: { id: string; definition: { data?: unknown } }) =>
        declared.push({ id: source.id, data: source.definition.data }),
      dropSource: () => undefined,
    },
    // The press effect uses the returned function as its cleanup, so the stub has to return one
    // too.
    setSourcePress: () => () => undefined,
    glMap: () => null,
  };
  return { host: host as unknown as WebMapHost, declared };
}

/** Photo points that count how often they are written out. */
function countedPhotos(count: number) {
  const collection: FeatureCollection = {
    type: 'FeatureCollection',
    features: Array.from({ length: count }, (_, i) => ({
      type: 'Feature',
      id: `ph-${i}`,
      properties: { id: `ph-${i}` },
      geometry: { type: 'Point', coordinates: [-74 + i / 1000, 46] },
    })),
  };
  const written = { times: 0 };
  // `JSON.stringify` calls an object's `toJSON`, so writing the collection out raises the count.
  // Being non-enumerable, the method stays out of key listings and of what `toEqual` compares.
  Object.defineProperty(collection, 'toJSON', {
    enumerable: false,
    value: () => {
      written.times++;
      return { type: collection.type, features: collection.features };
    },
  });
  return { collection, written };
}

describe('a GeoJSON source in the browser', () => {
  const { host, declared } = recordingHost();
  // The screen draws again at every weather frame and camera report, its layers new each time.
  const drawn = (data: FeatureCollection, frame: number) => (
    <MapHostContext.Provider value={host}>
      <GeoJSONSource id="photos" data={data} cluster clusterRadius={64}>
        {`frame ${frame}`}
      </GeoJSONSource>
    </MapHostContext.Provider>
  );

  beforeEach(() => {
    // Emptied in place, because the stub host pushes to this same array; a new array would no
    // longer receive the declarations.
    declared.length = 0;
  });

  test('drawings with the same data neither write it out nor hand it to the map again', () => {
    const photos = countedPhotos(3);
    const { rerender } = render(drawn(photos.collection, 0));
    for (let frame = 1; frame <= 5; frame++) rerender(drawn(photos.collection, frame));
    // One mount and five further drawings leave zero serialisations and a single declaration.
    expect(photos.written.times).toBe(0);
    expect(declared).toEqual([{ id: 'photos', data: photos.collection }]);
  });

  test('a new data object is handed to the map once, as it is', () => {
    const first = countedPhotos(3);
    const second = countedPhotos(4);
    const { rerender } = render(drawn(first.collection, 0));
    rerender(drawn(second.collection, 1));
    rerender(drawn(second.collection, 2));
    expect(declared.map(({ data }) => data)).toEqual([first.collection, second.collection]);
    // `toEqual` would also accept an equal copy; `toBe` requires the very object the screen
    // passed.
    expect(declared[1]?.data).toBe(second.collection);
    expect(first.written.times + second.written.times).toBe(0);
  });
});
