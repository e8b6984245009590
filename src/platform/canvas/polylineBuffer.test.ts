/*
 * Checks the walk over the polyline buffer and the limits put on stroke colours and opacities.
 * `bufferOf` packs polylines into a new buffer, and `traced` walks it with a pen that writes each
 * move and line as text, so order and coordinates are compared in one list.
 */
import { fillPolylines } from './fake';
import { createPolylineBuffer, strokeColor, strokeOpacity, tracePolylines } from './polylineBuffer';
import type { PolylineBuffer } from './types';

/** A buffer holding the given polylines, each as [x0, y0, x1, y1, …]. */
const bufferOf = (polylines: number[][], room = 16): PolylineBuffer =>
  fillPolylines(createPolylineBuffer(room, room * 4), polylines);

function traced(buffer: PolylineBuffer): string[] {
  const commands: string[] = [];
  tracePolylines(buffer, {
    moveTo: (x, y) => commands.push(`M${x},${y}`),
    lineTo: (x, y) => commands.push(`L${x},${y}`),
  });
  return commands;
}

describe('tracePolylines', () => {
  test.each<[string, number[][], string[]]>([
    [
      'two polylines in order',
      [
        [1, 2, 3, 4, 5, 6],
        [7, 8, 9, 10],
      ],
      ['M1,2', 'L3,4', 'L5,6', 'M7,8', 'L9,10'],
    ],
    [
      'a one-point polyline is skipped',
      [
        [1, 2],
        [3, 4, 5, 6],
      ],
      ['M3,4', 'L5,6'],
    ],
    ['nothing in use', [], []],
  ])('%s', (_name, polylines, expected) => {
    expect(traced(bufferOf(polylines))).toEqual(expected);
  });

  test('only the first `count` polylines are drawn, and none past the arrays', () => {
    // A room of 2 gives slots for 2 polylines and 2 * 4 = 8 points, so both limits are easy to
    // pass below.
    const buffer = bufferOf(
      [
        [1, 2, 3, 4],
        [5, 6, 7, 8],
      ],
      2,
    );
    buffer.count = 1;
    expect(traced(buffer)).toEqual(['M1,2', 'L3,4']);

    buffer.count = 5; // more than the buffer holds
    // The second polyline starts at point 2, and 2 + 1000 is more than 8, so it is skipped whole,
    // while the first is still drawn.
    buffer.lengths[1] = 1000; // reads past the points
    expect(traced(buffer)).toEqual(['M1,2', 'L3,4']);
  });
});

test.each([
  [{ red: 255, green: 255, blue: 255 }, 'rgb(255, 255, 255)'],
  [{ red: 300, green: -4, blue: 127.6 }, 'rgb(255, 0, 128)'],
  [{ red: Number.NaN, green: 10, blue: 20 }, 'rgb(0, 10, 20)'],
])('strokeColor of %o', (colour, expected) => {
  expect(strokeColor({ width: 1, opacity: 1, ...colour })).toBe(expected);
});

// Numbers out of range go to the nearest end, but NaN gives full opacity, not 0.
test.each([
  [0.55, 0.55],
  [2, 1],
  [-1, 0],
  [Number.NaN, 1],
])('strokeOpacity of %p is %p', (opacity, expected) => {
  expect(strokeOpacity({ width: 1, red: 0, green: 0, blue: 0, opacity })).toBe(expected);
});
