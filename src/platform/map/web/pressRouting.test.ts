/*
 * Checks which source receives a press, on hand-written lists of hits ordered topmost first, so no
 * map is needed. Routing is tried first on one list, then on the pair made of what lies exactly
 * under the finger and what lies in a box around it. The last group covers the step before
 * routing, where a feature from the map's query is turned into a plain hit or skipped.
 */
import type { Feature, Point } from 'geojson';

import { plainHit, routePress, routePressAround, type RenderedHit } from './pressRouting';

const point: Point = { type: 'Point', coordinates: [-74.5, 46.2] };
const hit = (sourceId: string, id: string): RenderedHit => ({
  sourceId,
  feature: { type: 'Feature', geometry: point, properties: { id } },
});

describe('routePress', () => {
  // The order matters: p2 lies beneath a trail yet must still travel with p1, because the winning
  // source gets all of its hits.
  const hits = [
    hit('basemap', 'road'),
    hit('photos', 'p1'),
    hit('trails', 't1'),
    hit('photos', 'p2'),
  ];

  test.each([
    [
      'the topmost listening source, with all of its hits',
      ['photos', 'trails'],
      'photos',
      ['p1', 'p2'],
    ],
    ['through a source that does not listen', ['trails'], 'trails', ['t1']],
  ])('goes to %s', (_name, listening, sourceId, ids) => {
    const target = routePress(hits, new Set(listening));
    expect(target).toEqual({
      kind: 'source',
      sourceId,
      features: ids.map((id) => expect.objectContaining({ properties: { id } })),
    });
  });

  test.each([
    ['nothing is drawn there', [], ['trails']],
    ['no source there listens', hits, ['parks']],
  ])('is a background press when %s', (_name, drawn, listening) => {
    expect(routePress(drawn, new Set(listening))).toEqual({ kind: 'background' });
  });
});

describe('routePressAround', () => {
  const listening = new Set(['trails', 'photos']);
  // A photo pin drawn above the trails a few points from the press, a trail under the finger.
  const around = [hit('photos', 'p1'), hit('trails', 't2'), hit('trails', 't1')];

  // In the first case p1 tops the box but t1 is under the finger, so trails wins, and t2 stays out
  // because the features come from the finger's list alone.
  test.each([
    ['what lies under the finger', [hit('basemap', 'road'), hit('trails', 't1')], 'trails', ['t1']],
    [
      'the box when nothing listening lies under the finger',
      [hit('basemap', 'road')],
      'photos',
      ['p1'],
    ],
  ])('goes to %s', (_name, underFinger, sourceId, ids) => {
    expect(routePressAround(underFinger, around, listening)).toEqual({
      kind: 'source',
      sourceId,
      features: ids.map((id) => expect.objectContaining({ properties: { id } })),
    });
  });

  test('is a background press when the box meets nothing listening either', () => {
    expect(routePressAround([], [hit('basemap', 'road')], listening)).toEqual({
      kind: 'background',
    });
  });
});

describe('plainHit', () => {
  test('copies a rendered feature into plain GeoJSON with its source', () => {
    const properties = { id: 't-1', name: 'La Roche' };
    const rendered = { id: 7, geometry: point, properties, source: 'trails', layer: {} };
    const result = plainHit(rendered);
    expect(result).toEqual({
      sourceId: 'trails',
      feature: { type: 'Feature', id: 7, geometry: point, properties },
    });
    // A copy: the press handler may keep or change it without touching the map's feature.
    expect((result?.feature as Feature).properties).not.toBe(properties);
  });

  // A null geometry needs its own check, since typeof null is 'object'.
  test.each([
    ['no source', { geometry: point }],
    ['no geometry', { source: 'trails', geometry: null }],
  ])('skips a feature with %s', (_name, rendered) => {
    expect(plainHit(rendered)).toBeNull();
  });

  test('keeps a feature without properties or a usable id', () => {
    // Null properties become an empty object, so a handler can read them without a check, and an
    // id that is neither a string nor a number is left off.
    expect(plainHit({ source: 's', geometry: point, properties: null, id: {} })?.feature).toEqual({
      type: 'Feature',
      geometry: point,
      properties: {},
    });
  });
});
