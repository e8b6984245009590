/*
 * Renders the Skia canvas against a mocked Skia module and checks what reaches its Canvas and
 * Path. The mock leaves the latest props of each in `mockSkia`, and `drawn` takes the path from
 * there. Each test fills its buffer in place, draws by rendering or by `redraw` through the ref,
 * and then reads the result. `mockSkia` is shared and not emptied between tests, so a test must
 * render before it reads.
 */
import type { ReactNode } from 'react';
import { act, render } from '@testing-library/react-native';

import { fillPolylines } from './fake';
import { createPolylineBuffer } from './polylineBuffer';
import { SkiaPolylineCanvas } from './SkiaPolylineCanvas';
import type { PolylineCanvasHandle, PolylineStroke } from './types';

// Skia can't run in Jest: its canvas becomes a component that records its props and draws
// its children, its Path one that records its props, and its paths record what was traced.
interface StandInPath {
  commands: string[];
  rewind(): StandInPath;
  moveTo(x: number, y: number): StandInPath;
  lineTo(x: number, y: number): StandInPath;
}
/**
 * Jest lifts the jest.mock call above the other statements and lets its factory use outside
 * variables only when their names start with `mock`. The components touch this record when they
 * render, by which time it is initialised.
 */
const mockSkia = {
  canvas: null as Record<string, unknown> | null,
  path: null as (Record<string, unknown> & { path: StandInPath }) | null,
};

jest.mock('@shopify/react-native-skia', () => {
  const { createElement, Fragment } = jest.requireActual<typeof import('react')>('react');
  const makePath = (): StandInPath => {
    const path: StandInPath = {
      commands: [],
      rewind: () => {
        path.commands = [];
        return path;
      },
      moveTo: (x, y) => {
        path.commands.push(`M${x},${y}`);
        return path;
      },
      lineTo: (x, y) => {
        path.commands.push(`L${x},${y}`);
        return path;
      },
    };
    return path;
  };
  return {
    Skia: { Path: { Make: makePath } },
    Canvas: (props: Record<string, unknown> & { children?: ReactNode }) => {
      mockSkia.canvas = props;
      return createElement(Fragment, null, props.children);
    },
    Path: (props: Record<string, unknown> & { path: StandInPath }) => {
      mockSkia.path = props;
      return null;
    },
  };
});

const stroke: PolylineStroke = { width: 1.2, red: 255, green: 255, blue: 255, opacity: 0.55 };

function drawn(): { path: StandInPath; commands: string[] } {
  const path = mockSkia.path?.path;
  if (!path) throw new Error('no path drawn');
  // The commands are copied because a later rewind and trace of the same path object would change
  // `path.commands`; the copy keeps what was drawn at this moment.
  return { path, commands: [...path.commands] };
}

test('strokes the buffer on a touch-transparent full-size canvas, in the given stroke', () => {
  const lines = createPolylineBuffer(4, 16);
  fillPolylines(lines, [[1, 2, 3, 4, 5, 6]]);
  render(<SkiaPolylineCanvas lines={lines} stroke={stroke} testID="canvas" />);

  expect(mockSkia.canvas).toMatchObject({
    testID: 'canvas',
    pointerEvents: 'none',
    style: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  });
  expect(mockSkia.path).toMatchObject({
    style: 'stroke',
    strokeWidth: 1.2,
    strokeJoin: 'round',
    strokeCap: 'round',
    color: 'rgb(255, 255, 255)',
    opacity: 0.55,
  });
  expect(drawn().commands).toEqual(['M1,2', 'L3,4', 'L5,6']);
});

test('each redraw hands over a freshly traced path and spares the one handed over before', () => {
  const lines = createPolylineBuffer(4, 16);
  const handle: { current: PolylineCanvasHandle | null } = { current: null };
  fillPolylines(lines, [[0, 0, 1, 1]]);
  render(<SkiaPolylineCanvas lines={lines} stroke={stroke} ref={handle} />);
  const first = drawn();

  fillPolylines(lines, [[2, 2, 3, 3]]);
  // `act` applies the state update that `redraw` makes, so Path has rendered with its new props
  // before `drawn` reads them.
  act(() => handle.current?.redraw());
  const second = drawn();
  expect(second.commands).toEqual(['M2,2', 'L3,3']);
  expect(second.path).not.toBe(first.path);
  // The path handed over at the first drawing is untouched by the second.
  expect(first.path.commands).toEqual(first.commands);

  fillPolylines(lines, [[4, 4, 5, 5, 6, 6]]);
  act(() => handle.current?.redraw());
  const third = drawn();
  expect(third.commands).toEqual(['M4,4', 'L5,5', 'L6,6']);
  // Compared with the second path only: the two paths take turns, 0, 1, then 0 again, so the third
  // drawing refills the object that `first.path` refers to.
  expect(third.path).not.toBe(second.path);
  expect(second.path.commands).toEqual(second.commands);
});
