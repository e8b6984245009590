/*
 * Renders the sources and the user location against a recording double of the native library, then
 * checks when a source is made anew, when its data is written out and which props arrive. The
 * double keeps its records in mockNative, which the tests share and which is emptied before each
 * of them. Its list gains a name at each mount, while its map holds the last props drawn under
 * each name, so a test that reads the map after a redraw sees the latest drawing.
 */
import type { FeatureCollection } from 'geojson';
import type { ReactElement, ReactNode } from 'react';
import { render } from '@testing-library/react-native';

import { UserLocation } from './layers';
import { GeoJSONSource, RasterSource, VectorSource } from './sources';

// The native library can't run in Jest: each of its components becomes one that records the
// props it was drawn with and each time it was made (mounted) anew. Its GeoJSON source does
// what the library's does: it is memoised on its props, and writes data that isn't text out
// with JSON.stringify each time it draws.
const mockNative = { made: [] as string[], props: new Map<string, Record<string, unknown>>() };

// Jest lifts this call above the imports and lets the factory name an outer variable only if it
// begins with 'mock'. The factory may run while the imports load, before mockNative has its value,
// so mockNative is read inside the component bodies and not here.
jest.mock('@maplibre/maplibre-react-native', () => {
  const { createElement, Fragment, memo, useEffect } =
    jest.requireActual<typeof import('react')>('react');
  const recorded = (name: string) =>
    function Recorded(props: Record<string, unknown> & { children?: ReactNode }) {
      mockNative.props.set(name, props);
      // The empty dependency list makes this run once per mount: a redraw adds nothing, while a
      // source given a new key adds its name again.
      useEffect(() => {
        mockNative.made.push(name);
      }, []);
      return createElement(Fragment, null, props.children);
    };
  // Recorded sits inside the memoised wrapper, so the props it stores already have object data
  // turned into text. That is why the tests parse data before comparing it.
  const Source = recorded('GeoJSONSource');
  return {
    GeoJSONSource: memo((props: Record<string, unknown> & { children?: ReactNode }) =>
      createElement(Source, {
        ...props,
        data: typeof props.data === 'string' ? props.data : JSON.stringify(props.data),
      }),
    ),
    VectorSource: recorded('VectorSource'),
    RasterSource: recorded('RasterSource'),
    Layer: recorded('Layer'),
    Images: recorded('Images'),
    UserLocation: recorded('UserLocation'),
  };
});

beforeEach(() => {
  // A new array is enough here, since the recording effect looks up mockNative.made at the moment
  // it pushes.
  mockNative.made = [];
  mockNative.props.clear();
});

const empty = { type: 'FeatureCollection' as const, features: [] };
const parks = {
  type: 'FeatureCollection' as const,
  features: [
    {
      type: 'Feature' as const,
      properties: { id: 'p1' },
      geometry: { type: 'Point' as const, coordinates: [-74.1, 46.2] },
    },
  ],
};
/**
 * Each call builds a new array, so two calls with the same version give lists that are equal but
 * not identical, which the test for keeping a source relies on.
 */
const tiles = (version: number) => [
  `https://api.example/api/tiles/trails/${version}/{z}/{x}/{y}.mvt`,
];
const weather = (frame: string) => [`https://api.example/weather/${frame}/{z}/{x}/{y}.png`];

describe('a source the native map would not update in place is made anew', () => {
  test.each<[string, ReactElement, ReactElement, string]>([
    [
      'new trail tiles',
      <VectorSource id="trails" tiles={tiles(3)} />,
      <VectorSource id="trails" tiles={tiles(4)} />,
      'VectorSource',
    ],
    [
      'a new weather frame',
      <RasterSource id="weather-a" tiles={weather('1200')} />,
      <RasterSource id="weather-a" tiles={weather('1210')} />,
      'RasterSource',
    ],
    [
      'a new cluster radius',
      <GeoJSONSource id="networks" data={parks} cluster clusterRadius={50} />,
      <GeoJSONSource id="networks" data={parks} cluster clusterRadius={64} />,
      'GeoJSONSource',
    ],
    [
      'clustering switched on',
      <GeoJSONSource id="networks" data={parks} />,
      <GeoJSONSource id="networks" data={parks} cluster />,
      'GeoJSONSource',
    ],
  ])('%s', (_name, before, after, kind) => {
    const { rerender } = render(before);
    // Both elements have the same type and no key, so React keeps the outer component. A second
    // entry in the list therefore means that the native source inside it was replaced.
    rerender(after);
    expect(mockNative.made).toEqual([kind, kind]);
  });

  test('new data, or the same tiles in a new list, keep the source', () => {
    const { rerender } = render(
      <>
        <GeoJSONSource id="networks" data={empty} cluster clusterRadius={64} />
        <VectorSource id="trails" tiles={tiles(3)} minZoom={13} />
      </>,
    );
    rerender(
      <>
        <GeoJSONSource id="networks" data={parks} cluster clusterRadius={64} />
        <VectorSource id="trails" tiles={tiles(3)} minZoom={13} />
      </>,
    );
    // One entry each after the redraw. nativeSourceKey turns its values into text, so tile lists
    // with the same contents give the same key.
    expect(mockNative.made).toEqual(['GeoJSONSource', 'VectorSource']);
    expect(JSON.parse(String(mockNative.props.get('GeoJSONSource')?.data))).toEqual(parks);
    expect(mockNative.props.get('VectorSource')).toMatchObject({ tiles: tiles(3), minzoom: 13 });
  });
});

describe('GeoJSON data is written out only when it changes', () => {
  /** A collection that counts how often it is written out. */
  function countedCollection(count: number) {
    const collection = {
      type: 'FeatureCollection' as const,
      features: Array.from({ length: count }, (_, i) => ({
        type: 'Feature' as const,
        id: `ph-${i}`,
        properties: { id: `ph-${i}` },
        geometry: { type: 'Point' as const, coordinates: [-74 + i / 1000, 46] },
      })),
    };
    const written = { times: 0 };
    // JSON.stringify calls an object's toJSON when it writes it out, so the counter goes up by one
    // per writing. Being non-enumerable, the method stays out of the collection's listed fields.
    Object.defineProperty(collection, 'toJSON', {
      enumerable: false,
      value: () => {
        written.times++;
        return { type: collection.type, features: collection.features };
      },
    });
    return { collection, written };
  }

  // The screen draws the map again at every weather frame and camera report: the same data,
  // and the layers as new elements each time.
  const drawn = (data: FeatureCollection, frame: number) => (
    <GeoJSONSource id="photos" data={data} cluster clusterRadius={64}>
      <UserLocation key={frame} visible={false} />
    </GeoJSONSource>
  );

  test('drawings with the same data write nothing again; new data is written once', () => {
    const first = countedCollection(3);
    const { rerender } = render(drawn(first.collection, 0));
    // Six drawings in all, frames 0 to 5. The new child element each time defeats the memo on the
    // native source, so if it were handed the object it would write it out at each drawing and the
    // count would be 6.
    for (let frame = 1; frame <= 5; frame++) rerender(drawn(first.collection, frame));
    expect(first.written.times).toBe(1);

    const second = countedCollection(4);
    rerender(drawn(second.collection, 6));
    rerender(drawn(second.collection, 7));
    expect(second.written.times).toBe(1);
    expect(first.written.times).toBe(1);
    expect(JSON.parse(String(mockNative.props.get('GeoJSONSource')?.data)).features).toHaveLength(
      4,
    );
    // One mount over all eight drawings: changed data reaches the source already there.
    expect(mockNative.made).toEqual(['GeoJSONSource']);
  });
});

test.each<[string, ReactElement, Record<string, unknown>]>([
  [
    'raster tiles are 256 points unless said',
    <RasterSource id="w" tiles={weather('1')} />,
    { tileSize: 256 },
  ],
  [
    'unusable sizes fall back to the library defaults',
    <GeoJSONSource id="g" data={empty} cluster clusterRadius={Number.NaN} clusterMaxZoom={-1} />,
    { clusterRadius: undefined, clusterMaxZoom: undefined, cluster: true },
  ],
  [
    'a source takes presses only with a handler',
    <VectorSource id="trails" tiles={tiles(3)} />,
    { onPress: undefined },
  ],
])('%s', (_name, element, expected) => {
  render(element);
  // Each element in the table draws a single native source, so the first recorded entry is the one
  // to check, whatever its name.
  const [props] = [...mockNative.props.values()];
  expect(props).toMatchObject(expected);
});

test.each<[string, ReactElement, Record<string, unknown> | null]>([
  [
    'shown, not animated unless asked',
    <UserLocation />,
    { animated: false, minDisplacement: undefined },
  ],
  [
    'moving only after some metres',
    <UserLocation visible animated minDisplacement={5} />,
    { animated: true, minDisplacement: 5 },
  ],
  ['hidden', <UserLocation visible={false} animated />, null],
])('the user location %s', (_name, element, expected) => {
  render(element);
  // The hidden case returns before the native component is drawn, so nothing is recorded and the
  // missing entry becomes null.
  expect(mockNative.props.get('UserLocation') ?? null).toEqual(expected);
});
