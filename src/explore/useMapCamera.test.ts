/*
 * Feeds the hook hand-made map reports and layout events and checks the camera record it builds
 * from them. Values are compared where a camera should appear or change, and identity where it
 * should stay put, since a new record with equal values would still count as a move to whatever
 * depends on it. The bad-input tests first establish a good camera, so that there is something to
 * lose.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent } from 'react-native';

import { useMapCamera } from '@/explore/useMapCamera';
import type { RegionChange } from '@/platform/map';

/**
 * Takes unknown values and casts them, so the tests can pass malformed reports that the type would
 * refuse.
 */
const report = (center: unknown, zoom: unknown): RegionChange =>
  ({ center, zoom, bearing: 0, pitch: 0, movedByUser: true }) as RegionChange;

const layout = (size: unknown): LayoutChangeEvent =>
  ({ nativeEvent: { layout: size } }) as LayoutChangeEvent;

/**
 * The helpers look up the handlers on each call and run them in act, so the state is up to date
 * before the next expectation.
 */
function mountCamera() {
  const view = renderHook(() => useMapCamera());
  const move = (region: RegionChange) => act(() => view.result.current.onRegionChange(region));
  const lay = (event: LayoutChangeEvent) => act(() => view.result.current.onLayout(event));
  return { ...view, move, lay };
}

describe('useMapCamera', () => {
  test.each([
    ['a report first', 'report'],
    ['a layout first', 'layout'],
  ])('is null until both a report and a layout came in (%s)', (_case, first) => {
    const { result, move, lay } = mountCamera();
    expect(result.current.camera).toBeNull();
    if (first === 'report') move(report([-74.3, 46.1], 9));
    else lay(layout({ x: 0, y: 0, width: 412, height: 915 }));
    // One half alone, whichever came first, must not give a camera with missing fields.
    expect(result.current.camera).toBeNull();
    if (first === 'report') lay(layout({ x: 0, y: 0, width: 412, height: 915 }));
    else move(report([-74.3, 46.1], 9));
    expect(result.current.camera).toEqual({
      centerLng: -74.3,
      centerLat: 46.1,
      zoom: 9,
      width: 412,
      height: 915,
    });
  });

  test('follows every later report and layout', () => {
    const { result, move, lay } = mountCamera();
    move(report([-74.3, 46.1], 9));
    lay(layout({ width: 412, height: 915 }));
    move(report([-71.2, 46.8], 12.5));
    lay(layout({ width: 915, height: 412 }));
    // Both parts are replaced, with no trace of the first pair: the size goes from 412 × 915 to
    // 915 × 412.
    expect(result.current.camera).toEqual({
      centerLng: -71.2,
      centerLat: 46.8,
      zoom: 12.5,
      width: 915,
      height: 412,
    });
  });

  // The numeric texts would be usable if converted, but they count as unreadable. In the zoom
  // cases the centre is good and new, so a half-applied report would show as a moved camera.
  test.each([
    ['one coordinate', [-71.2], 12],
    ['a coordinate that is not finite', [Number.NaN, 46.8], 12],
    ['coordinates as text', ['-71.2', '46.8'], 12],
    ['no centre', undefined, 12],
    ['a zoom that is not a number', [-71.2, 46.8], '12'],
    ['no zoom', [-71.2, 46.8], undefined],
  ])('a report with %s is ignored', (_case, center, zoom) => {
    const { result, move, lay } = mountCamera();
    move(report([-74.3, 46.1], 9));
    lay(layout({ width: 412, height: 915 }));
    const before = result.current.camera;
    move(report(center, zoom));
    expect(result.current.camera).toBe(before);
  });

  // A layout is taken whole or not at all: the last two rows each have one good side, which must
  // not be stored alone.
  test.each([
    ['no layout record', undefined],
    ['a width that is not a number', { width: '412', height: 915 }],
    ['a negative height', { width: 412, height: -1 }],
  ])('a layout with %s is ignored', (_case, size) => {
    const { result, move, lay } = mountCamera();
    move(report([-74.3, 46.1], 9));
    lay(layout({ width: 412, height: 915 }));
    const before = result.current.camera;
    lay(layout(size));
    expect(result.current.camera).toBe(before);
  });

  test('a report of the same place keeps the same camera record', () => {
    const { result, move, lay } = mountCamera();
    move(report([-74.3, 46.1], 9));
    lay(layout({ width: 412, height: 915 }));
    const before = result.current.camera;
    move(report([-74.3, 46.1], 9));
    lay(layout({ width: 412, height: 915 }));
    // The second report and layout are new objects with equal values, so only a comparison field
    // by field can keep the old record.
    expect(result.current.camera).toBe(before);
  });
});
