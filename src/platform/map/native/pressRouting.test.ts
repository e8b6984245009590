/*
 * Plays a touch through both delivery functions and checks which handler hears it. The touch
 * helper offers the event to the source first and to the map view if it was not stopped, so the
 * cases can tell the stop itself from the check on attached features.
 */
import { deliverMapPress, deliverSourcePress } from './pressRouting';

const feature = {
  type: 'Feature',
  properties: { id: 't1' },
  geometry: { type: 'Point', coordinates: [-74.1, 46.2] },
};

/** One touch as the native side delivers it: to the source first, then up to the map view. */
function touch(nativeEvent: object, toSource: boolean, honoursStop = true) {
  const onTrail = jest.fn();
  const onBackground = jest.fn();
  let stopped = false;
  // With honoursStop false this call leaves stopped false, so the same event goes on to
  // deliverMapPress, which must drop it by its features array.
  const event = { nativeEvent, stopPropagation: () => (stopped = honoursStop) };
  if (toSource) deliverSourcePress(event, onTrail);
  if (!stopped) deliverMapPress(event, onBackground);
  return { onTrail, onBackground };
}

const onTrail = { lngLat: [-74.1, 46.2], point: [120, 300], features: [feature] };

test.each([
  ['stops at the source', true],
  ['does not reach the background even when the stop is not honoured', false],
])('a press a source took %s', (_name, honoursStop) => {
  const { onTrail: source, onBackground } = touch(onTrail, true, honoursStop);
  expect(source).toHaveBeenCalledWith(onTrail);
  expect(onBackground).not.toHaveBeenCalled();
});

test('a press no source took is a background press, without features', () => {
  const { onBackground } = touch({ lngLat: [-73, 45.5], point: [10, 20] }, false);
  expect(onBackground).toHaveBeenCalledWith({ lngLat: [-73, 45.5], point: [10, 20] });
});

test('a press without a usable place reaches nobody', () => {
  // Without lngLat the press reads as null, but it was stopped before it was read, so the
  // background doesn't hear it either.
  const { onTrail: source, onBackground } = touch({ point: [1, 2], features: [feature] }, true);
  expect(source).not.toHaveBeenCalled();
  expect(touch({ lngLat: 'here' }, false).onBackground).not.toHaveBeenCalled();
  expect(onBackground).not.toHaveBeenCalled();
});
