import { createRef, type ReactNode } from 'react';
import { act, render } from '@testing-library/react-native';

import type { MapViewRef } from '@/platform/map/types';

import { MapView } from './MapView';

// The native library can't run in Jest: its map becomes one that keeps the props it was last
// drawn with, so a test can read its style and fire its load events as the native map does.
const mockNative: { map: Record<string, unknown> | null } = { map: null };

jest.mock('@maplibre/maplibre-react-native', () => {
  const { createElement, Fragment } = jest.requireActual<typeof import('react')>('react');
  const plain = (props: { children?: ReactNode }) => createElement(Fragment, null, props.children);
  return {
    LogManager: { onLog: () => undefined },
    Map: (props: Record<string, unknown> & { children?: ReactNode }) => {
      mockNative.map = props;
      return createElement(Fragment, null, props.children);
    },
    GeoJSONSource: plain,
    VectorSource: plain,
    RasterSource: plain,
    Layer: plain,
    Images: plain,
    UserLocation: plain,
  };
});

const STYLE = 'https://tiles.example/styles/dark';

/** Fires one of the native map's events as the library hands it over. */
function fire(name: 'onDidFinishLoadingMap' | 'onDidFailLoadingMap') {
  const handler = mockNative.map?.[name];
  if (typeof handler !== 'function') throw new Error(`The map has no ${name}.`);
  act(() => handler({ nativeEvent: {} }));
}

const nativeStyle = () => mockNative.map?.mapStyle;

function mapWithStyle() {
  const ref = createRef<MapViewRef>();
  const onDidFailLoadingMap = jest.fn();
  const onDidFinishLoadingMap = jest.fn();
  render(
    <MapView
      ref={ref}
      mapStyle={STYLE}
      onDidFailLoadingMap={onDidFailLoadingMap}
      onDidFinishLoadingMap={onDidFinishLoadingMap}
    />,
  );
  const reload = () => act(() => ref.current?.reloadStyle());
  return { reload, onDidFailLoadingMap, onDidFinishLoadingMap };
}

describe('the basemap style on the phone', () => {
  test('a style that fails is reported once, until it is asked again', () => {
    const { reload, onDidFailLoadingMap } = mapWithStyle();
    fire('onDidFailLoadingMap');
    fire('onDidFailLoadingMap');
    expect(onDidFailLoadingMap).toHaveBeenCalledTimes(1);
    reload();
    fire('onDidFinishLoadingMap');
    fire('onDidFailLoadingMap');
    expect(onDidFailLoadingMap).toHaveBeenCalledTimes(2);
  });

  test('asking again loads an empty style first, then the style itself', () => {
    const { reload, onDidFinishLoadingMap } = mapWithStyle();
    fire('onDidFailLoadingMap');
    reload();
    const placeholder = nativeStyle();
    expect(placeholder).not.toBe(STYLE);
    expect(JSON.parse(String(placeholder))).toEqual({ version: 8, sources: {}, layers: [] });
    // The empty style is no news for the screen.
    fire('onDidFinishLoadingMap');
    expect(onDidFinishLoadingMap).not.toHaveBeenCalled();
    expect(nativeStyle()).toBe(STYLE);
    fire('onDidFinishLoadingMap');
    expect(onDidFinishLoadingMap).toHaveBeenCalledTimes(1);
  });

  test('a style that loaded, or came back by itself, is not asked again', () => {
    const { reload, onDidFinishLoadingMap } = mapWithStyle();
    fire('onDidFinishLoadingMap');
    reload();
    expect(nativeStyle()).toBe(STYLE);
    fire('onDidFailLoadingMap');
    // The native map asks again by itself for a server that failed; it then reports the load.
    fire('onDidFinishLoadingMap');
    reload();
    expect(nativeStyle()).toBe(STYLE);
    expect(onDidFinishLoadingMap).toHaveBeenCalledTimes(2);
  });
});
