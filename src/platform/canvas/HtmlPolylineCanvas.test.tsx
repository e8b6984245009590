/*
 * Checks the canvas polyline component through the exact sequence of 2D drawing calls it makes. A
 * recording element takes the place of the real canvas, layout events give the box its size, and a
 * fixed pixel ratio of 2 keeps the expected numbers stable. Lines go into a shared buffer, and the
 * component draws from it when it is laid out or when redraw is called on its handle. Each check
 * takes the calls recorded since the previous one, so emptying the log at the right moment
 * matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { HtmlPolylineCanvas } from './HtmlPolylineCanvas';
import { fillPolylines } from './fake';
import { createPolylineBuffer } from './polylineBuffer';
import type { PolylineCanvasHandle, PolylineStroke } from './types';

// A stand-in for the <canvas> element: its 2D context writes down every call, and setting a
// size (which clears a real canvas) is written down too.
function standInCanvas() {
  // One log for both the context and the size setters, so the order between resizing and drawing
  // can be checked too.
  const calls: string[] = [];
  const context = {
    lineWidth: 1,
    lineJoin: 'miter',
    lineCap: 'butt',
    strokeStyle: '#000',
    globalAlpha: 1,
    setTransform: (...m: number[]) => calls.push(`transform ${m.join(' ')}`),
    clearRect: (...r: number[]) => calls.push(`clear ${r.join(' ')}`),
    beginPath: () => calls.push('begin'),
    moveTo: (x: number, y: number) => calls.push(`M${x},${y}`),
    lineTo: (x: number, y: number) => calls.push(`L${x},${y}`),
    // The styles are read at the moment of stroking, so the entry shows what was in force then,
    // whatever order they were set in.
    stroke: () =>
      calls.push(
        `stroke ${context.lineWidth} ${context.lineJoin} ${context.lineCap} ` +
          `${context.strokeStyle} ${context.globalAlpha}`,
      ),
  };
  // The size a canvas element has by default, so the component must shrink it itself before
  // layout.
  const size = { width: 300, height: 150 };
  const element = {
    get width() {
      return size.width;
    },
    // Even an unchanged value is logged, because assigning a size clears a real canvas. Needless
    // assignments therefore show up in the expected lists.
    set width(value: number) {
      size.width = value;
      calls.push(`size ${size.width}x${size.height}`);
    },
    get height() {
      return size.height;
    },
    set height(value: number) {
      size.height = value;
      calls.push(`size ${size.width}x${size.height}`);
    },
    getContext: (kind: string) => (kind === '2d' ? context : null),
  };
  /** The calls since the last look. */
  const take = () => calls.splice(0);
  return { element, take };
}

const stroke: PolylineStroke = { width: 1.2, red: 255, green: 255, blue: 255, opacity: 0.55 };
const STROKED = 'stroke 1.2 round round rgb(255, 255, 255) 0.55';

const layout = (width: number, height: number) =>
  fireEvent(screen.getByTestId('canvas'), 'layout', { nativeEvent: { layout: { width, height } } });

let savedRatio: PropertyDescriptor | undefined;
beforeEach(() => {
  savedRatio = Object.getOwnPropertyDescriptor(window, 'devicePixelRatio');
  Object.defineProperty(window, 'devicePixelRatio', { value: 2, configurable: true });
});
afterEach(() => {
  // No descriptor means the window had no such property of its own, so the override is deleted
  // instead of restored.
  if (savedRatio) Object.defineProperty(window, 'devicePixelRatio', savedRatio);
  else delete (window as { devicePixelRatio?: number }).devicePixelRatio;
});

test('sizes its store to the box at the pixel ratio, clears it, and strokes every redraw', () => {
  const canvas = standInCanvas();
  const lines = createPolylineBuffer(4, 16);
  const handle: { current: PolylineCanvasHandle | null } = { current: null };
  fillPolylines(lines, [[1, 2, 3, 4, 5, 6]]);
  // The test renderer has no DOM, so this is what the component's ref to its canvas receives.
  render(<HtmlPolylineCanvas lines={lines} stroke={stroke} testID="canvas" ref={handle} />, {
    createNodeMock: () => canvas.element,
  });
  expect(screen.getByTestId('canvas').props).toMatchObject({
    pointerEvents: 'none',
    style: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  });

  // Drops what mounting recorded, so the next check starts at the layout.
  canvas.take();

  // A box of 100 by 50 at ratio 2 needs a store of 200 by 100. Width is assigned first, while
  // height is still 0, hence the step through 200x0. The transform scales by 2, so clearing and
  // points stay in box units.
  layout(100, 50);
  expect(canvas.take()).toEqual([
    'size 200x0',
    'size 200x100',
    'transform 2 0 0 2 0 0',
    'clear 0 0 100 50',
    'begin',
    'M1,2',
    'L3,4',
    'L5,6',
    STROKED,
  ]);

  // A redraw at the same size keeps the store and clears what was drawn before.
  fillPolylines(lines, [[7, 8, 9, 10]]);
  // Refilling the buffer draws nothing by itself; the handle's redraw does.
  act(() => handle.current?.redraw());
  expect(canvas.take()).toEqual([
    'transform 2 0 0 2 0 0',
    'clear 0 0 100 50',
    'begin',
    'M7,8',
    'L9,10',
    STROKED,
  ]);

  // A resize sizes the store anew and draws again at once.
  layout(60, 50);
  // Width goes from 200 to 120 (60 times 2), while height is still 100 and is not assigned again,
  // so a single size entry appears.
  expect(canvas.take()).toEqual([
    'size 120x100',
    'transform 2 0 0 2 0 0',
    'clear 0 0 60 50',
    'begin',
    'M7,8',
    'L9,10',
    STROKED,
  ]);
});

test('keeps an empty store until its box is laid out, and reads an unreadable layout as empty', () => {
  const canvas = standInCanvas();
  const lines = createPolylineBuffer(4, 16);
  fillPolylines(lines, [[1, 2, 3, 4]]);
  render(<HtmlPolylineCanvas lines={lines} stroke={stroke} testID="canvas" />, {
    createNodeMock: () => canvas.element,
  });
  // From 300x150, setting the width to 0 gives 0x150, then the height gives 0x0.
  expect(canvas.take().slice(0, 2)).toEqual(['size 0x150', 'size 0x0']);

  // An event without a layout must neither throw nor put NaN in the calls: both sides count as 0.
  fireEvent(screen.getByTestId('canvas'), 'layout', { nativeEvent: {} });
  expect(canvas.take()).toContain('clear 0 0 0 0');
});
