/*
 * Runs `moveToLocation` against a camera that merely records, and compares the whole list of
 * calls. An empty list therefore means that the camera was left alone, and an extra move would
 * fail a row just as a wrong one would.
 */
import { moveToLocation } from '@/explore/cameraMoves';
import type { SelectedLocation } from '@/explore/search/searchModel';
import type { CameraRef } from '@/platform/map';

/**
 * Both kinds of move go into one list, in the order made, each under its method's name.
 */
function recordingCamera() {
  const calls: unknown[] = [];
  const camera: CameraRef = {
    easeTo: (move) => calls.push({ easeTo: move }),
    fitBounds: (bounds, fit) => calls.push({ fitBounds: bounds, fit }),
  };
  return { camera, calls };
}

const padding = { top: 32, right: 32, bottom: 32, left: 32 };

describe('moveToLocation', () => {
  // The centre decides first: a bad one stops the move even when the box is good. A box with a
  // north of 95 is dropped whole, not cut at 90.
  test.each<[string, SelectedLocation, unknown[]]>([
    [
      'a centre alone flies there at zoom 13',
      { center: [-71.2, 46.81] },
      [{ easeTo: { center: [-71.2, 46.81], zoom: 13, duration: 700 } }],
    ],
    [
      'a box is fitted 32 points in',
      { center: [-71.2, 46.81], bbox: [-71.3, 46.7, -71.1, 46.9] },
      [{ fitBounds: { ne: [-71.1, 46.9], sw: [-71.3, 46.7] }, fit: { padding, duration: 700 } }],
    ],
    [
      'a box past the pole falls back to the centre',
      { center: [-71.2, 46.81], bbox: [-71.3, 46.7, -71.1, 95] },
      [{ easeTo: { center: [-71.2, 46.81], zoom: 13, duration: 700 } }],
    ],
    ['a centre past the pole moves nothing', { center: [-71.2, 95] }, []],
    [
      'a centre off the globe moves nothing, even with a box',
      { center: [-500, 46.81], bbox: [-71.3, 46.7, -71.1, 46.9] },
      [],
    ],
    ['a centre that is no number moves nothing', { center: [Number.NaN, 46.81] }, []],
  ])('%s', (_name, location, expected) => {
    const { camera, calls } = recordingCamera();
    moveToLocation(camera, location);
    expect(calls).toEqual(expected);
  });
});
