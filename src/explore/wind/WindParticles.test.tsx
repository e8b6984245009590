/*
 * Renders the particle layer against a fixture backend and a fake canvas, and judges it from
 * outside by the requests it makes and the lines it strokes. One fake clock drives the backend's
 * delays and the display frames, so each test is a timeline: change the props, advance some
 * milliseconds, then read the canvas. The wind directions differ by hour, which lets the average
 * heading of the strokes tell which field is in use. Sessions and spies outlast a test unless they
 * are undone, so both are cleared after each one.
 */
import { act, render } from '@testing-library/react-native';

import { sessionStore } from '@/api/session';
import { windFieldUrl } from '@/map';
import { mountedCanvases, strokedLines } from '@/platform/canvas/fake';
import { setupFixtureBackend } from '@test/backend';

import { ParticleSwarm } from './particleSwarm';
import { WindParticles, type WindParticlesProps } from './WindParticles';
import { REQUEST_LOST_MS } from './windFieldCache';
import { quebecCamera, seededRandom } from './windFixtures';
import { PARTICLE_COUNT, STEP_MS, TRAIL_LENGTH } from './windParticles';

const backend = setupFixtureBackend();
const ORIGIN = 'http://api.test';
const WIND = '/api/tiles/weather/windfield.json';
const CANVAS = 'explore.windParticles';
// The fixture's wind turns 30° an hour: eastward at 00:00, westward at 06:00 UTC.
const EASTWARD = '2027-01-01T00:00:00Z';
const WESTWARD = '2027-01-01T06:00:00Z';
/**
 * Three hours at 30° make a quarter turn from eastward. North is up the screen, so the particles'
 * y must decrease.
 */
const NORTHWARD = '2027-01-01T03:00:00Z';

/**
 * An active layer over the fixture's field, with the eastward hour; each test overrides just what
 * it is about.
 */
const props = (overrides: Partial<WindParticlesProps> = {}): WindParticlesProps => ({
  active: true,
  time: EASTWARD,
  camera: quebecCamera,
  apiBaseUrl: ORIGIN,
  ...overrides,
});

// The fake timers go in first: they can put in their own requestAnimationFrame, which would
// replace a spy set before them.
beforeEach(() => {
  jest.useFakeTimers();
  // Display frames at 60 Hz on the fake clock.
  jest
    .spyOn(globalThis, 'requestAnimationFrame')
    .mockImplementation((callback) => setTimeout(() => callback(performance.now()), 16) as never);
  // The handle given out above is a timeout's, so cancelling must clear that timeout. A cancelled
  // frame then leaves the pending timers, which the tests for a stopped loop count.
  jest
    .spyOn(globalThis, 'cancelAnimationFrame')
    .mockImplementation((handle) => clearTimeout(handle as never));
  // The same seed before every test makes the random draws repeatable, so the averages and counts
  // checked below don't vary between runs.
  jest.spyOn(Math, 'random').mockImplementation(seededRandom(5));
});
afterEach(async () => {
  // The session store is shared by the whole module, so a session left open would carry over into
  // the next test.
  if (sessionStore.snapshot().token) await act(() => sessionStore.signOut());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The async form lets promise callbacks run between timers, so that an answer can be received and
 * read within the time advanced.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** The requests for the wind field of a time. */
const asked = (time: string) => backend.requests(WIND).filter((r) => r.query.time === time);

/** The longest trail drawn last, in positions. */
const longestTrail = () => Math.max(0, ...(strokedLines(CANVAS) ?? []).map((l) => l.length / 2));

/** Which way the particles went at the last step, on average: x right, y down. */
function heading(): { x: number; y: number } {
  const lines = strokedLines(CANVAS) ?? [];
  let x = 0;
  let y = 0;
  // Each line is a flat list of x, y pairs, and its last step is the last pair less the one
  // before. [10, 20, 13, 19] gives x 3 and y -1: right and up.
  for (const line of lines) {
    const n = line.length;
    x += (line[n - 2] as number) - (line[n - 4] as number);
    y += (line[n - 1] as number) - (line[n - 3] as number);
  }
  // With no lines the divisor is 1 and the heading is 0, 0, so a test for either direction fails
  // instead of meeting NaN.
  return { x: x / Math.max(1, lines.length), y: y / Math.max(1, lines.length) };
}

test('draws nothing until the field arrives, then white streaks that move every frame', async () => {
  // Signed in, yet the field is asked for without the session's token.
  await act(() => sessionStore.signIn(backend.account.email, backend.account.password));
  expect(sessionStore.snapshot().token).toBeTruthy();
  backend.setFault({ path: WIND, delayMs: 1000 });
  render(<WindParticles {...props()} />);
  // Still 100 ms short of the answer; the next advance goes past it.
  await advance(900);
  expect(mountedCanvases()).toEqual([]);

  await advance(300);
  const [canvas] = mountedCanvases();
  expect(canvas?.stroke).toEqual({ width: 1.2, red: 255, green: 255, blue: 255, opacity: 0.55 });
  const before = strokedLines(CANVAS);
  // All the particles, less the few replaced lately whose trails are still too short.
  expect(before?.length).toBeLessThanOrEqual(PARTICLE_COUNT);
  expect(before?.length).toBeGreaterThan(0.8 * PARTICLE_COUNT);
  // One display frame, enough for the strokes to differ.
  await advance(16);
  expect(strokedLines(CANVAS)).not.toEqual(before);
  expect(heading().x).toBeGreaterThan(0);

  // Many frames were drawn by now, yet the field was requested once.
  const [request, ...more] = asked(EASTWARD);
  expect(more).toEqual([]);
  expect(request?.headers.authorization).toBeUndefined();
  expect(`${ORIGIN}${request?.path}?time=${encodeURIComponent(EASTWARD)}`).toBe(
    windFieldUrl(ORIGIN, EASTWARD),
  );
});

test('steps by the time since the last drawn frame, at most 50 ms, with the latest camera', async () => {
  // The spy lets the real step run and records its arguments; the tests read the camera from the
  // second and the elapsed time from the third.
  const step = jest.spyOn(ParticleSwarm.prototype, 'step');
  backend.setFault({ path: WIND, delayMs: 500 });
  const { rerender } = render(<WindParticles {...props()} />);
  await advance(600);
  // While it waited for the field, the last drawn instant stayed at the activation.
  const [first, ...later] = step.mock.calls.map((call) => call[2]);
  // The wait was at least 500 ms, far over the limit, so the first step is cut to 50 ms. Those
  // after it are one 16 ms frame each.
  expect(first).toBeCloseTo(50 / STEP_MS, 9);
  expect(later.length).toBeGreaterThan(2);
  later.forEach((dt) => expect(dt).toBeCloseTo(16 / STEP_MS, 9));

  const camera = { ...quebecCamera, centerLng: -74.6, zoom: 8 };
  rerender(<WindParticles {...props({ camera })} />);
  await advance(16);
  // Compared by identity: the step must receive the very object given in the latest props.
  expect(step.mock.lastCall?.[1]).toBe(camera);
});

test('a late answer is not used, but kept for when its frame comes back', async () => {
  // The delay applies to one request, the eastward one. The westward field asked for at 700 ms is
  // answered without it and is on show by 1200 ms.
  backend.setFault({ path: WIND, delayMs: 2000, times: 1 });
  const { rerender } = render(<WindParticles {...props({ time: EASTWARD })} />);
  await advance(700);
  rerender(<WindParticles {...props({ time: WESTWARD })} />);
  await advance(500);
  expect(heading().x).toBeLessThan(0);

  // The eastward answer comes in while the westward frame is on show.
  await advance(1500);
  expect(asked(EASTWARD)).toHaveLength(1);
  expect(heading().x).toBeLessThan(0);

  rerender(<WindParticles {...props({ time: EASTWARD })} />);
  await advance(50);
  expect(heading().x).toBeGreaterThan(0);
  // Still one request: the late answer was kept and is used now, without asking again.
  expect(asked(EASTWARD)).toHaveLength(1);
  // The particles went on with their trails through the change of field.
  expect(longestTrail()).toBe(TRAIL_LENGTH);

  rerender(<WindParticles {...props({ time: NORTHWARD })} />);
  await advance(50);
  expect(heading().y).toBeLessThan(0);
});

test('a time whose answer is on its way waits for it, until it is taken as lost', async () => {
  // The eastward answer is due at 1000 ms. Its time is shown at 0, left at 300 and shown again at
  // 600, so at 900 ms the westward field is still in use.
  backend.setFault({ path: WIND, delayMs: 1000, times: 1 });
  const { rerender } = render(<WindParticles {...props({ time: EASTWARD })} />);
  await advance(300);
  rerender(<WindParticles {...props({ time: WESTWARD })} />);
  await advance(300);
  rerender(<WindParticles {...props({ time: EASTWARD })} />);
  await advance(300);
  expect(heading().x).toBeLessThan(0);
  // The first answer comes in while its time is asked for again: it is used.
  await advance(200);
  expect(heading().x).toBeGreaterThan(0);
  expect(asked(EASTWARD)).toHaveLength(1);

  // The northward request is left without an answer. Leaving that time and coming back soon after
  // must not send a second one.
  backend.setFault({ path: WIND, hang: true, times: 1 });
  rerender(<WindParticles {...props({ time: NORTHWARD })} />);
  await advance(100);
  rerender(<WindParticles {...props({ time: EASTWARD })} />);
  await advance(100);
  rerender(<WindParticles {...props({ time: NORTHWARD })} />);
  await advance(100);
  expect(asked(NORTHWARD)).toHaveLength(1);
  // Moves the date on without running any timer or frame, so the hanging request becomes old
  // enough to count as lost.
  jest.setSystemTime(Date.now() + REQUEST_LOST_MS);
  // The time has to change and come back before the northward field is asked for again. The fault
  // covered one request, so this second one is answered.
  rerender(<WindParticles {...props({ time: EASTWARD })} />);
  await advance(100);
  rerender(<WindParticles {...props({ time: NORTHWARD })} />);
  await advance(100);
  expect(asked(NORTHWARD)).toHaveLength(2);
  expect(heading().y).toBeLessThan(0);
});

/**
 * Taken from the backend's own parameter type, so the cases below follow it; the path is left out
 * because each fault is set on the wind field.
 */
type Fault = Omit<Parameters<typeof backend.setFault>[0], 'path'>;

test.each<[string, Fault | 'cut']>([
  ['an error answer', { status: 503 }],
  ['a body that is not JSON', { malformed: true }],
  ['a body that is no wind field', { status: 200, body: { West: 'ouest', U: 3 } }],
  ['no answer', 'cut'],
])('%s changes nothing and shows nothing', async (_name, fault) => {
  // Makes the next wind request fail. A cut connection is not a fault on a path and has its own
  // call, which restore() undoes later.
  const fail = () =>
    fault === 'cut' ? backend.cut() : backend.setFault({ path: WIND, times: 1, ...fault });
  fail();
  const { rerender } = render(<WindParticles {...props({ time: EASTWARD })} />);
  await advance(500);
  expect(mountedCanvases()).toEqual([]);

  backend.restore();
  rerender(<WindParticles {...props({ time: WESTWARD })} />);
  await advance(500);
  expect(heading().x).toBeLessThan(0);

  // A failure now keeps the field in use.
  fail();
  rerender(<WindParticles {...props({ time: NORTHWARD })} />);
  await advance(500);
  // The count of draws must keep growing after the failure: the animation runs on with the
  // westward field and isn't merely left standing on the canvas.
  const draws = mountedCanvases()[0]?.draws ?? 0;
  await advance(100);
  expect(mountedCanvases()[0]?.draws).toBeGreaterThan(draws);
  expect(heading().x).toBeLessThan(0);
  // A failed time is asked for again when it comes back.
  backend.restore();
  rerender(<WindParticles {...props({ time: EASTWARD })} />);
  await advance(100);
  // The first request failed and left nothing to reuse, so coming back to that time sends a
  // second.
  expect(asked(EASTWARD)).toHaveLength(2);
});

test('a cached time is not asked for again; another origin starts a new cache', async () => {
  const { rerender } = render(<WindParticles {...props({ time: EASTWARD })} />);
  await advance(100);
  rerender(<WindParticles {...props({ time: WESTWARD })} />);
  await advance(100);
  rerender(<WindParticles {...props({ time: EASTWARD })} />);
  await advance(100);
  expect(asked(EASTWARD)).toHaveLength(1);

  rerender(<WindParticles {...props({ time: EASTWARD, apiBaseUrl: 'http://other.test' })} />);
  await advance(100);
  rerender(<WindParticles {...props({ time: EASTWARD })} />);
  await advance(100);
  // Requests are counted by path and time, whatever their origin: one to the first origin, one to
  // the other, and one more on returning, because the first cache was dropped at the change.
  expect(asked(EASTWARD)).toHaveLength(3);
});

test('asks for nothing without a time, and draws nothing while inactive', async () => {
  const { rerender } = render(<WindParticles {...props({ time: '' })} />);
  await advance(500);
  expect(backend.requests(WIND)).toEqual([]);

  // A valid time isn't enough while the layer is inactive: no request goes out and no canvas is
  // mounted.
  rerender(<WindParticles {...props({ active: false, time: EASTWARD })} />);
  await advance(500);
  expect(backend.requests(WIND)).toEqual([]);
  expect(mountedCanvases()).toEqual([]);

  rerender(<WindParticles {...props({ time: EASTWARD })} />);
  await advance(100);
  expect(mountedCanvases()).toHaveLength(1);

  rerender(<WindParticles {...props({ active: false, time: EASTWARD })} />);
  await advance(100);
  expect(mountedCanvases()).toEqual([]);
  // No timer is pending, so the frame loop has been cancelled and doesn't run on without drawing.
  expect(jest.getTimerCount()).toBe(0);

  // Active again, it starts from new particles: one step in, no trail is long enough to draw.
  rerender(<WindParticles {...props({ time: EASTWARD })} />);
  await advance(16);
  expect(strokedLines(CANVAS)).toEqual([]);
  await advance(16);
  // A second step gives the trails two positions, the fewest that make a line.
  expect(longestTrail()).toBe(2);
});

test('leaving the screen cancels the frame loop and drops a pending answer', async () => {
  const { unmount, rerender } = render(<WindParticles {...props({ time: EASTWARD })} />);
  await advance(100);
  // Set after the first field is in use, so that the westward request is still pending 100 ms
  // later, when the screen is left.
  backend.setFault({ path: WIND, delayMs: 1000 });
  rerender(<WindParticles {...props({ time: WESTWARD })} />);
  await advance(100);
  unmount();
  expect(mountedCanvases()).toEqual([]);
  // Runs past the moment the answer is due. It must neither start the loop again nor cause another
  // request.
  await advance(1000);
  expect(asked(WESTWARD)).toHaveLength(1);
  expect(jest.getTimerCount()).toBe(0);
});

test('the next frame projects the same particles with a new camera', async () => {
  const { rerender } = render(<WindParticles {...props()} />);
  await advance(200);
  const onScreen = (strokedLines(CANVAS) ?? []).flat();
  // Shows that some positions were on the positive side before the camera moved, so the change
  // checked below comes from the camera.
  expect(onScreen.some((value) => value > 0)).toBe(true);

  // Over Europe, far from the field: every trail now lies far off to the left.
  const camera = { ...quebecCamera, centerLng: 10, centerLat: 50 };
  rerender(<WindParticles {...props({ camera })} />);
  await advance(16);
  // Keeps the even places of each flat line, which hold the x values.
  const xs = (strokedLines(CANVAS) ?? []).flatMap((line) => line.filter((_, k) => k % 2 === 0));
  // Needed before the maximum: over an empty list it would be minus infinity, and the last check
  // would pass with nothing drawn.
  expect(xs.length).toBeGreaterThan(0);
  // Even the rightmost position lies more than a full screen width beyond the left edge. One frame
  // was enough, so the old trails are projected again rather than kept as screen positions.
  expect(Math.max(...xs)).toBeLessThan(-camera.width);
});
