/**
 * @jest-environment jsdom
 */
// The browser build's recording location, loaded as the browser loads it: an end-to-end
// build with the test's scriptable feed, and an ordinary build with the page's own watch.
// Each load is a fresh page on the same localStorage, so a second load is a reload.
import type { LocationFeedHooks } from './feedTypes';
import type { LocationDelivery, LocationReading } from './types';

/**
 * A type-only import is erased before the tests run, so it doesn't load the module. The first load
 * happens inside openPage, after the build flag is set.
 */
type WebLocation = typeof import('./index.web');

const TASK = 'montravera-hike-location';
const options = { timeIntervalMs: 10_000, distanceIntervalM: 4 };
const notice = { title: 'Enregistrement', body: 'Se poursuit écran éteint.' };

/**
 * Leaving out `altitude` yields undefined and passing null yields null, so tests can send both
 * forms of a location without altitude. Both are expected to come out as `altitudeM: null`.
 */
function platformLocation(timestamp: number, altitude?: number | null) {
  return { coords: { latitude: 46.8, longitude: -71.2, altitude, accuracy: 5 }, timestamp };
}

/** A localStorage of the page's that outlives the loads of one test. */
class MemoryStorage {
  readonly items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  key(index: number) {
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string) {
    // A key that was not stored must give null, as in the browser's Storage: readKept turns that
    // null into the text 'null' and so into an empty record.
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, String(value));
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
  clear() {
    this.items.clear();
  }
}

/** Lets every promise already under way run to its next wait (no timer involved). */
async function settle() {
  // Twenty microtask turns are enough for the short promise chains tested here. A longer chain
  // would still be under way when this returns, so raise the count if the feed gains more awaits.
  for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
}

let storage: MemoryStorage;
/**
 * Read before any test changes the variable, so that afterAll can put back the value, or its
 * absence, that the run started with.
 */
const savedE2e = process.env.EXPO_PUBLIC_E2E;

/** Opens the page: the module loads afresh, with a new `window.__montravera`. */
function openPage(e2e: boolean): WebLocation {
  // The flag has to be in place before the module loads, because index.web.ts picks the feed or
  // the page's own watch once, while it is evaluated. Changing it afterwards would not switch
  // `recordingLocation`.
  if (e2e) process.env.EXPO_PUBLIC_E2E = '1';
  else delete process.env.EXPO_PUBLIC_E2E;
  // Without this, hooks from the previous page would still be on `window`, and an ordinary build
  // would seem to have a feed.
  delete window.__montravera;
  let loaded: WebLocation | undefined;
  // An isolated registry evaluates the module and its imports again, so the counters, watches,
  // defined tasks and queue held in createLocationFeed start empty. Only localStorage carries
  // over, which is what makes a second call behave like a reload. The callback runs synchronously,
  // so `loaded` is set before the check below.
  jest.isolateModules(() => {
    loaded = jest.requireActual<WebLocation>('./index.web');
  });
  if (!loaded) throw new Error('The browser location did not load.');
  return loaded;
}

/**
 * Looks the hooks up on `window` at every call, so it addresses the page opened last. A
 * `recordingLocation` taken from an earlier openPage still belongs to the earlier page's feed, so
 * take a new one after a reload.
 */
function feed(): LocationFeedHooks {
  const hooks = window.__montravera?.location;
  if (!hooks) throw new Error('No feed on the page.');
  return hooks;
}

beforeEach(() => {
  // A new storage for each test keeps permission answers and started updates from leaking into the
  // next. It must not be replaced within a test, or a second openPage would no longer be a reload.
  storage = new MemoryStorage();
  Object.defineProperty(window, 'localStorage', { value: storage, configurable: true });
  // With no Permissions API, pageState gives null and the page's permission is unknown.
  // `configurable` lets the next test define the property again.
  Object.defineProperty(window.navigator, 'permissions', { value: undefined, configurable: true });
});

afterAll(() => {
  if (savedE2e === undefined) delete process.env.EXPO_PUBLIC_E2E;
  else process.env.EXPO_PUBLIC_E2E = savedE2e;
  delete window.__montravera;
});

describe('the feed of an end-to-end build: permissions', () => {
  test('unanswered, the foreground is what the page holds (refused without a prompt) and the background is refused', async () => {
    const { location, recordingLocation } = openPage(true);
    await expect(location.requestForegroundPermission()).resolves.toBe('denied');
    await expect(recordingLocation.requestForegroundPermission()).resolves.toBe('denied');
    await expect(recordingLocation.requestBackgroundPermission()).resolves.toBe(false);
    // Both foreground requests count on one counter because `location` reuses the function of
    // `recordingLocation`, hence 2. The scripted answers stay null: a refusal that comes from the
    // page is not stored as the test's answer.
    expect(feed().state()).toMatchObject({
      foreground: null,
      background: null,
      permissionRequests: { foreground: 2, background: 1 },
    });
  });

  test('the test’s answers hold for the explorer and the recorder, and survive a reload', async () => {
    openPage(true);
    feed().setPermissions({ foreground: 'granted', background: true });
    const reloaded = openPage(true);
    await expect(reloaded.location.requestForegroundPermission()).resolves.toBe('granted');
    await expect(reloaded.recordingLocation.requestBackgroundPermission()).resolves.toBe(true);

    // Only the field present in the record is changed, so the foreground stays 'granted' while the
    // background turns false. Passing null on the next change removes the answer, and the question
    // falls back to the page, which refuses.
    feed().setPermissions({ background: false });
    await expect(reloaded.recordingLocation.requestForegroundPermission()).resolves.toBe('granted');
    await expect(reloaded.recordingLocation.requestBackgroundPermission()).resolves.toBe(false);
    feed().setPermissions({ foreground: null });
    await expect(reloaded.location.requestForegroundPermission()).resolves.toBe('denied');
  });

  test.each<[string, unknown, string | null, boolean | null]>([
    [
      'an unknown foreground answer is not yet answered',
      { foreground: 'yes' },
      'undetermined',
      null,
    ],
    ['a background answer that is no boolean is forgotten', { background: 'granted' }, null, null],
    ['no record at all changes nothing', 'granted', null, null],
  ])('%s', (_name, answers, foreground, background) => {
    openPage(true);
    // The cast lets values of the wrong type through to the runtime checks. The bare text
    // 'granted' is no record, so neither field is touched and both remain null.
    feed().setPermissions(answers as Parameters<LocationFeedHooks['setPermissions']>[0]);
    expect(feed().state()).toMatchObject({ foreground, background });
  });

  test('what the page kept, unreadable, counts as nothing kept', async () => {
    // The text is cut off in the middle, so JSON.parse throws and readKept falls back to nothing
    // kept. The 'granted' visible in the text must not count: the foreground is answered by the
    // page and no task is started.
    storage.setItem('montravera.e2e/location', '{"foreground": "granted", "started": ');
    const { recordingLocation } = openPage(true);
    await expect(recordingLocation.requestForegroundPermission()).resolves.toBe('denied');
    await expect(recordingLocation.isTaskRegistered(TASK)).resolves.toBe(false);
  });
});

describe('the feed of an end-to-end build: the foreground watch', () => {
  test('gets what the test delivers, converted, while it runs', async () => {
    const { recordingLocation } = openPage(true);
    // The location itself is valid, so this answer is about the watch. A malformed location is
    // reported as such before the feed looks for active watches.
    expect(feed().deliverToWatch(platformLocation(1, 100))).toBe('no-watch');

    const readings: LocationReading[] = [];
    const watch = await recordingLocation.watchPositions(options, (r) => readings.push(r));
    expect(feed().deliverToWatch(platformLocation(2, 100))).toBe('delivered');
    expect(feed().deliverToWatch(platformLocation(3))).toBe('delivered');
    // A location without a longitude can't be converted, so it neither calls the watch nor raises
    // the count. Of the four deliveries made while the watch runs, two are counted.
    expect(feed().deliverToWatch({ coords: { latitude: 46.8 }, timestamp: 4 })).toBe('malformed');
    expect(feed().deliverToWatch('46.8,-71.2')).toBe('malformed');
    expect(readings.map((r) => [r.timestampMs, r.altitudeM, r.accuracyM])).toEqual([
      [2, 100, 5],
      [3, null, 5],
    ]);

    // Removing only marks the watch inactive. It stays in the list, so the state below still shows
    // it with its options and `active: false`.
    watch.remove();
    expect(feed().deliverToWatch(platformLocation(5, 100))).toBe('no-watch');
    expect(readings).toHaveLength(2);
    expect(feed().state()).toMatchObject({
      watches: [{ options, active: false }],
      delivered: { watch: 2, task: 0 },
    });
  });

  test('task deliveries never reach the watch, nor watch deliveries the task', async () => {
    const { recordingLocation } = openPage(true);
    feed().setPermissions({ foreground: 'granted', background: true });
    const onReading = jest.fn();
    const onDelivery = jest.fn(async () => {});
    await recordingLocation.watchPositions(options, onReading);
    recordingLocation.defineLocationTask(TASK, onDelivery);
    await recordingLocation.startBackgroundUpdates(TASK, options, notice);

    // No task name is given, so the feed picks the one task whose updates are started. With none
    // or several started it would answer 'not-started'.
    await feed().deliverToTask({ data: { locations: [platformLocation(1, 1)] }, error: null });
    expect(onReading).not.toHaveBeenCalled();
    feed().deliverToWatch(platformLocation(2, 1));
    expect(onDelivery).toHaveBeenCalledTimes(1);
    expect(onReading).toHaveBeenCalledTimes(1);
  });
});

describe('the feed of an end-to-end build: background updates and the task', () => {
  let deliveries: LocationDelivery[];
  const record = async (delivery: LocationDelivery) => {
    deliveries.push(delivery);
  };

  beforeEach(() => {
    deliveries = [];
  });

  test('start only with the background permission, and keep what they were started with', async () => {
    const { recordingLocation } = openPage(true);
    // The permission is checked before anything is stored or logged. The refused attempt therefore
    // leaves no entry in `backgroundCalls`, and the state below lists a single start.
    await expect(recordingLocation.startBackgroundUpdates(TASK, options, notice)).rejects.toThrow(
      'not allowed',
    );
    feed().setPermissions({ foreground: 'granted', background: true });
    await recordingLocation.startBackgroundUpdates(TASK, options, notice);
    expect(feed().state()).toMatchObject({
      started: { [TASK]: { options, notice } },
      backgroundCalls: [{ call: 'start', taskName: TASK, options, notice }],
    });
    await expect(recordingLocation.isTaskRegistered(TASK)).resolves.toBe(true);
    await expect(recordingLocation.hasStartedBackgroundUpdates(TASK)).resolves.toBe(true);
    await expect(recordingLocation.isTaskRegistered('another-task')).resolves.toBe(false);
    // 'constructor' exists on every plain object through its prototype. It is reported as not
    // started only because the feed checks own properties; a plain `in` check would answer true.
    await expect(recordingLocation.hasStartedBackgroundUpdates('constructor')).resolves.toBe(false);
  });

  test('a batch reaches the task whole and in order; an error delivery is handed over as an error', async () => {
    const { recordingLocation } = openPage(true);
    feed().setPermissions({ foreground: 'granted', background: true });
    recordingLocation.defineLocationTask(TASK, record);
    await recordingLocation.startBackgroundUpdates(TASK, options, notice);

    const batch = [platformLocation(1, 100), platformLocation(2, null), platformLocation(3, 102)];
    await expect(feed().deliverToTask({ data: { locations: batch }, error: null })).resolves.toBe(
      'delivered',
    );
    await expect(
      feed().deliverToTask({ data: null, error: { code: 1, message: 'no fix' } }, TASK),
    ).resolves.toBe('delivered');
    expect(deliveries).toEqual([
      {
        error: false,
        locations: [
          expect.objectContaining({ timestampMs: 1, altitudeM: 100 }),
          expect.objectContaining({ timestampMs: 2, altitudeM: null }),
          expect.objectContaining({ timestampMs: 3, altitudeM: 102 }),
        ],
      },
      { error: true, locations: null },
    ]);
    // The task count is in locations, not deliveries: the batch adds 3 and the error delivery,
    // whose locations are null, adds 0.
    expect(feed().state().delivered).toEqual({ watch: 0, task: 3 });
  });

  test.each<[string, unknown]>([
    ['text', 'not a delivery'],
    ['a list', [platformLocation(1, 100)]],
    ['null', null],
  ])('a scripted delivery that is %s is ignored', async (_name, body) => {
    const { recordingLocation } = openPage(true);
    feed().setPermissions({ foreground: 'granted', background: true });
    recordingLocation.defineLocationTask(TASK, record);
    await recordingLocation.startBackgroundUpdates(TASK, options, notice);
    // The task is defined and started, so the shape of the body is the only reason left to refuse
    // it. That check comes before the task name is resolved.
    await expect(feed().deliverToTask(body)).resolves.toBe('malformed');
    expect(deliveries).toEqual([]);
  });

  test('nothing is delivered to a task whose updates are not started', async () => {
    const { recordingLocation } = openPage(true);
    feed().setPermissions({ foreground: 'granted', background: true });
    recordingLocation.defineLocationTask(TASK, record);
    const body = { data: { locations: [platformLocation(1, 100)] }, error: null };
    // Defining a task is not enough. With no updates started there is no default name, and after
    // the stop further down even the explicit name is refused. Neither delivery is queued for a
    // later start.
    await expect(feed().deliverToTask(body)).resolves.toBe('not-started');

    await recordingLocation.startBackgroundUpdates(TASK, options, notice);
    await recordingLocation.stopBackgroundUpdates(TASK);
    await expect(feed().deliverToTask(body, TASK)).resolves.toBe('not-started');
    expect(deliveries).toEqual([]);
    await expect(recordingLocation.isTaskRegistered(TASK)).resolves.toBe(false);
  });

  test('deliveries run one after another, and a failing one is reported and does not block the next', async () => {
    const { recordingLocation } = openPage(true);
    feed().setPermissions({ foreground: 'granted', background: true });
    const order: string[] = [];
    let finishFirst: () => void = () => {};
    recordingLocation.defineLocationTask(TASK, async (delivery) => {
      const at = delivery.locations?.[0]?.timestampMs;
      order.push(`begin ${at}`);
      // The first delivery hangs here until the test calls `finishFirst`, which is assigned only
      // once the handler has begun. Called earlier, it would be the empty default and the first
      // delivery would never end.
      if (at === 1) await new Promise<void>((resolve) => (finishFirst = resolve));
      // The throw comes before the 'end' entry, so 'begin 2' has no matching end. The feed turns
      // the rejection into the answer 'failed', which keeps the chain fulfilled and lets delivery
      // 3 run.
      if (at === 2) throw new Error('hike file not saved');
      order.push(`end ${at}`);
    });
    await recordingLocation.startBackgroundUpdates(TASK, options, notice);

    const at = (timestamp: number) => ({ data: { locations: [platformLocation(timestamp, 1)] } });
    const first = feed().deliverToTask(at(1));
    const second = feed().deliverToTask(at(2));
    const third = feed().deliverToTask(at(3));
    await settle();
    // All three deliveries were made, yet only the first has begun: each is chained to the end of
    // the one before it.
    expect(order).toEqual(['begin 1']);
    finishFirst();
    await expect(Promise.all([first, second, third])).resolves.toEqual([
      'delivered',
      'failed',
      'delivered',
    ]);
    expect(order).toEqual(['begin 1', 'end 1', 'begin 2', 'begin 3', 'end 3']);
  });

  test('after a reload the updates are still started, and deliveries wait until the task is defined', async () => {
    const first = openPage(true);
    feed().setPermissions({ foreground: 'granted', background: true });
    await first.recordingLocation.startBackgroundUpdates(TASK, options, notice);

    const { recordingLocation } = openPage(true);
    await expect(recordingLocation.hasStartedBackgroundUpdates(TASK)).resolves.toBe(true);
    await expect(recordingLocation.isTaskRegistered(TASK)).resolves.toBe(true);
    // The started updates come from localStorage, while the log of calls and the defined tasks
    // belong to one page load and are empty again.
    expect(feed().state()).toMatchObject({
      started: { [TASK]: { options, notice } },
      backgroundCalls: [],
      definedTasks: [],
    });

    const batch = (timestamp: number) => ({
      data: { locations: [platformLocation(timestamp, 1)] },
    });
    await expect(feed().deliverToTask(batch(1))).resolves.toBe('queued');
    await expect(feed().deliverToTask(batch(2))).resolves.toBe('queued');
    expect(feed().state().queuedDeliveries).toBe(2);

    recordingLocation.defineLocationTask(TASK, record);
    // Defining the task puts the two queued deliveries on its chain at once, so the third lands
    // behind them. Awaiting the third is therefore enough to know that 1 and 2 were handled first.
    await expect(feed().deliverToTask(batch(3))).resolves.toBe('delivered');
    expect(deliveries.map((d) => d.locations?.[0]?.timestampMs)).toEqual([1, 2, 3]);
    expect(feed().state()).toMatchObject({ queuedDeliveries: 0, definedTasks: [TASK] });
  });

  test('a stop drops the deliveries still waiting for the task, and a reload finds it stopped', async () => {
    const first = openPage(true);
    feed().setPermissions({ foreground: 'granted', background: true });
    await first.recordingLocation.startBackgroundUpdates(TASK, options, notice);
    await expect(
      feed().deliverToTask({ data: { locations: [platformLocation(1, 1)] } }),
    ).resolves.toBe('queued');
    await first.recordingLocation.stopBackgroundUpdates(TASK);
    first.recordingLocation.defineLocationTask(TASK, record);
    // Gives a delivery wrongly kept after the stop the time to reach the task. Without this wait
    // the empty list would prove nothing.
    await settle();
    expect(deliveries).toEqual([]);

    const { recordingLocation } = openPage(true);
    await expect(recordingLocation.hasStartedBackgroundUpdates(TASK)).resolves.toBe(false);
    expect(feed().state().started).toEqual({});
  });
});

describe('an ordinary browser build', () => {
  type Success = (position: unknown) => void;
  const watchCalls: { success: Success; options: unknown }[] = [];
  const cleared: number[] = [];

  beforeEach(() => {
    watchCalls.length = 0;
    cleared.length = 0;
    Object.defineProperty(window.navigator, 'geolocation', {
      configurable: true,
      value: {
        watchPosition: (success: Success, _failure: unknown, given: unknown) => {
          watchCalls.push({ success, options: given });
          // The call is pushed before the id is computed, so the first watch gets 41 + 1 = 42, the
          // id expected in `cleared`.
          return 41 + watchCalls.length;
        },
        clearWatch: (id: number) => cleared.push(id),
        getCurrentPosition: () => {},
      },
    });
  });

  test('has no feed, refuses background location and delivers nothing to a task', async () => {
    const { recordingLocation } = openPage(false);
    expect(window.__montravera?.location).toBeUndefined();
    await expect(recordingLocation.requestBackgroundPermission()).resolves.toBe(false);
    await expect(recordingLocation.startBackgroundUpdates(TASK, options, notice)).rejects.toThrow(
      'background',
    );
    await expect(recordingLocation.stopBackgroundUpdates(TASK)).resolves.toBeUndefined();
    await expect(recordingLocation.isTaskRegistered(TASK)).resolves.toBe(false);
    await expect(recordingLocation.hasStartedBackgroundUpdates(TASK)).resolves.toBe(false);
    expect(() => recordingLocation.defineLocationTask(TASK, record)).not.toThrow();
  });

  // Used by the test above although declared after it: test bodies run only once the whole
  // describe body has been evaluated.
  const record = async () => {};

  test('watches the page’s position at high accuracy, converted, until removed', async () => {
    const { recordingLocation } = openPage(false);
    const readings: LocationReading[] = [];
    const watch = await recordingLocation.watchPositions(options, (r) => readings.push(r));
    expect(watchCalls.map((call) => call.options)).toEqual([
      { enableHighAccuracy: true, maximumAge: 0 },
    ]);
    const success = watchCalls[0]?.success;
    success?.({
      coords: {
        latitude: 45.5,
        longitude: -73.6,
        altitude: 30,
        accuracy: 8,
        altitudeAccuracy: null,
      },
      timestamp: 11,
    });
    // A null latitude is no place, so this position is dropped silently and only the reading at
    // timestamp 11 remains.
    success?.({ coords: { latitude: null, longitude: -73.6 }, timestamp: 12 });
    expect(readings).toEqual([
      {
        timestampMs: 11,
        latitude: 45.5,
        longitude: -73.6,
        altitudeM: 30,
        accuracyM: 8,
        altitudeAccuracyM: null,
      },
    ]);
    watch.remove();
    // The second removal must do nothing, since the page should be asked to clear id 42 just once.
    watch.remove();
    expect(cleared).toEqual([42]);
  });

  test('a watch that asks for balanced accuracy spares the page’s high accuracy', async () => {
    const { recordingLocation } = openPage(false);
    await recordingLocation.watchPositions({ ...options, accuracy: 'balanced' }, () => {});
    expect(watchCalls.map((call) => call.options)).toEqual([
      { enableHighAccuracy: false, maximumAge: 0 },
    ]);
  });

  test('a page that cannot locate refuses to watch', async () => {
    // Overrides the geolocation that beforeEach installed; the next beforeEach would define it
    // again. The refusal has to arrive as a rejected promise, not as a synchronous throw.
    Object.defineProperty(window.navigator, 'geolocation', {
      value: undefined,
      configurable: true,
    });
    const { recordingLocation } = openPage(false);
    await expect(recordingLocation.watchPositions(options, () => {})).rejects.toThrow(
      'cannot locate',
    );
  });
});
