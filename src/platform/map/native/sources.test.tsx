import type { ReactElement, ReactNode } from 'react';
import { render } from '@testing-library/react-native';

import { UserLocation } from './layers';
import { GeoJSONSource, RasterSource, VectorSource } from './sources';

// The native library can't run in Jest: each of its components becomes one that records the
// props it was drawn with and each time it was made (mounted) anew.
const mockNative = { made: [] as string[], props: new Map<string, Record<string, unknown>>() };

jest.mock('@maplibre/maplibre-react-native', () => {
  const { createElement, Fragment, useEffect } =
    jest.requireActual<typeof import('react')>('react');
  const recorded = (name: string) =>
    function Recorded(props: Record<string, unknown> & { children?: ReactNode }) {
      mockNative.props.set(name, props);
      useEffect(() => {
        mockNative.made.push(name);
      }, []);
      return createElement(Fragment, null, props.children);
    };
  return {
    GeoJSONSource: recorded('GeoJSONSource'),
    VectorSource: recorded('VectorSource'),
    RasterSource: recorded('RasterSource'),
    Layer: recorded('Layer'),
    Images: recorded('Images'),
    UserLocation: recorded('UserLocation'),
  };
});

beforeEach(() => {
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
    expect(mockNative.made).toEqual(['GeoJSONSource', 'VectorSource']);
    expect(mockNative.props.get('GeoJSONSource')?.data).toBe(parks);
    expect(mockNative.props.get('VectorSource')).toMatchObject({ tiles: tiles(3), minzoom: 13 });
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
  expect(mockNative.props.get('UserLocation') ?? null).toEqual(expected);
});
