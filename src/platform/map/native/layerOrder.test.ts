/*
 * Checks how layer ids are read from a tree of React elements, and how the neighbour for a late
 * layer is picked from such a list. The elements are created but not rendered, so empty functions
 * can stand for sources and layers: just their identity is compared. The ids the first test
 * expects are the declared order the table cases start from.
 */
import { createElement, Fragment } from 'react';

import { declaredLayerIds, layerAbove } from './layerOrder';

const Source = (_props: { id: string; children?: unknown }) => null;
const Layer = (_props: { id: string }) => null;
const Screen = (_props: { children?: unknown }) => null;

const layer = (id: string) => createElement(Layer, { id, key: id });

test('layers are read in declared order through sources, fragments and lists', () => {
  // The walk passes over 'camera', false and null, and doesn't enter Screen, which is neither a
  // container nor a Fragment, so 'mine-trace' is absent from the expected ids.
  const children = [
    createElement('camera', { key: 'camera' }),
    false,
    createElement(Source, { id: 'weather-a', key: 'a' }, layer('weather-a-layer')),
    createElement(
      Fragment,
      { key: 'f' },
      createElement(Source, { id: 'trails' }, [layer('trails-casing'), layer('trails-line')]),
      null,
    ),
    createElement(Screen, { key: 's' }, layer('mine-trace')),
    createElement(Source, { id: 'photos', key: 'p' }, layer('explore-photo-pin')),
  ];
  expect(
    declaredLayerIds(
      children,
      (type) => type === Layer,
      (type) => type === Source,
    ),
  ).toEqual(['weather-a-layer', 'trails-casing', 'trails-line', 'explore-photo-pin']);
});

test.each<[string, string, string[], string | undefined]>([
  [
    'under the next layer on the map',
    'weather-a-layer',
    ['trails-casing', 'trails-line'],
    'trails-casing',
  ],
  ['past layers not yet on the map', 'weather-a-layer', ['trails-line'], 'trails-line'],
  [
    'on top when nothing declared after it is on the map',
    'trails-line',
    ['weather-a-layer'],
    undefined,
  ],
  ['on top when it was not seen among the declared', 'mine-trace', ['trails-line'], undefined],
])('a late layer goes %s', (_name, id, onMap, expected) => {
  // For 'trails-line' at index 2 the search sees just 'explore-photo-pin', so 'weather-a-layer'
  // before it can't be the answer.
  const declared = ['weather-a-layer', 'trails-casing', 'trails-line', 'explore-photo-pin'];
  expect(layerAbove(id, declared, new Set(onMap))).toBe(expected);
});
