/*
 * Checks the return-to-start logic in two layers: the detector, fed walks written as distances and
 * minutes, and the store, which filters positions and tells listeners and an announcer of changes.
 * Walks are turned into real coordinates due north of a start on the equator, so the detector
 * measures them with the same distance function as in the app. Detector tests compare the states
 * each push returns. Store tests record the calls in order, because who hears first and how often
 * is part of what is promised.
 */
import type { GeoPoint } from '@/common/geo';
import {
  BackAtStartDetector,
  BackAtStartStore,
  type BackAtStartState,
} from '@/recording/backAtStart';
import { EarthRadiusM, metresBetween } from '@/recording/geodesy';

// On the equator a step due north is exactly the metres asked, so the thresholds are met
// exactly, not a hair short.
const Start: GeoPoint = { latitude: 0, longitude: -74.2202 };
/**
 * Months count from zero in Date.UTC, so 7 is August.
 */
const StartMs = Date.UTC(2026, 7, 15, 12, 0, 0);

/** The place `metres` due north of the start. */
const north = (metres: number): GeoPoint => ({
  latitude: (metres / EarthRadiusM) * (180 / Math.PI),
  longitude: Start.longitude,
});
/** The fix time `minutes` after the first position. */
const after = (minutes: number) => StartMs + minutes * 60_000;

/** A walk as [metres from the start, minutes after the first position]; the start comes first. */
type Walk = readonly (readonly [metres: number, minutes: number])[];

/**
 * Pushes the start at minute 0 before the steps, so the result holds one state more than the steps
 * given.
 */
function walk(detector: BackAtStartDetector, steps: Walk): BackAtStartState[] {
  return [[0, 0] as const, ...steps].map(([metres, minutes]) =>
    detector.push(north(metres), after(minutes)),
  );
}

/**
 * Drops the state of the start itself, which leaves one flag for each step of the walk.
 */
const flags = (states: BackAtStartState[]) => states.slice(1).map((state) => state.backAtStart);

// The detector compares with >= 300 and <= 60, so a rounding error in the coordinates could turn a
// boundary case below into its opposite. Exact equality here rules that out for these two
// distances.
test('the boundaries of the walks below are met exactly', () => {
  expect(metresBetween(Start, north(300))).toBe(300);
  expect(metresBetween(Start, north(60))).toBe(60);
});

describe('the detector', () => {
  test('the first position is the start: 0 m, not back; the same place again changes nothing', () => {
    const detector = new BackAtStartDetector();
    expect(detector.state()).toEqual({ backAtStart: false, distanceM: null });
    expect(detector.push(Start, after(0))).toEqual({ backAtStart: false, distanceM: 0 });
    // Thirty minutes at the start is late enough and near enough, but without a departure no near
    // position is counted.
    expect(detector.push(Start, after(30))).toEqual({ backAtStart: false, distanceM: 0 });
    expect(detector.push(north(100), after(31))).toEqual({ backAtStart: false, distanceM: 100 });
  });

  // Each walk leaves 300 m away at minute 5 unless it says otherwise.
  test.each<[string, Walk, boolean[]]>([
    [
      'a walker who never gets 300 m away is never warned, however long',
      [
        [299, 60],
        [10, 240],
        [10, 241],
        [10, 242],
        [0, 600],
      ],
      [false, false, false, false, false],
    ],
    [
      'back after 19 minutes: the early near positions count for nothing',
      [
        [300, 5],
        [10, 19],
        [10, 19.5],
        [10, 19.99],
        [10, 20],
        [10, 21],
        [10, 22],
      ],
      [false, false, false, false, false, false, true],
    ],
    [
      'near, near, far at 61 m, near, near: not yet; one more near: warned',
      [
        [300, 5],
        [10, 30],
        [10, 31],
        [61, 32],
        [10, 33],
        [10, 34],
        [10, 35],
      ],
      [false, false, false, false, false, false, true],
    ],
    [
      'exactly 300 m is a departure and exactly 60 m is near',
      [
        [300, 5],
        [60, 25],
        [60, 26],
        [60, 27],
      ],
      [false, false, false, true],
    ],
    [
      'just short of 300 m is no departure',
      [
        [299.9, 5],
        [10, 25],
        [10, 26],
        [10, 27],
      ],
      [false, false, false, false],
    ],
    [
      'the departing position itself is judged: far, so it counts as no near one',
      [
        [10, 25],
        [10, 26],
        [300, 27],
        [10, 28],
        [10, 29],
        [10, 30],
      ],
      [false, false, false, false, false, true],
    ],
    [
      'once warned, walking away again keeps the warning',
      [
        [400, 5],
        [0, 30],
        [0, 31],
        [0, 32],
        [500, 40],
        [5, 50],
      ],
      [false, false, false, true, true, true],
    ],
  ])('%s', (_case, steps, expected) => {
    // In the 19-minute case, the positions at 19, 19.5 and 19.99 minutes are near but early, and
    // each sets the count to 0. Those at 20, 21 and 22 bring it to 1, 2 and 3, so only the last
    // flag is true. In the 61 m case the count goes 1, 2, 0, 1, 2, 3.
    expect(flags(walk(new BackAtStartDetector(), steps))).toEqual(expected);
  });

  test('after the warning the distance keeps following the walker', () => {
    const states = walk(new BackAtStartDetector(), [
      [300, 5],
      [0, 30],
      [0, 31],
      [0, 32],
      [250, 40],
    ]);
    // The distance is stored before push returns early for a warning already given, which is why
    // 250 still arrives here.
    expect(states.at(-1)).toEqual({ backAtStart: true, distanceM: 250 });
  });

  test('a reset forgets the start and the warning; the next position is the new start', () => {
    const detector = new BackAtStartDetector();
    walk(detector, [
      [300, 5],
      [0, 30],
      [0, 31],
      [0, 32],
    ]);
    detector.reset();
    expect(detector.state()).toEqual({ backAtStart: false, distanceM: null });
    // This place is 1000 m from the old start, so a distance of 0 shows that it was taken as the
    // new one.
    expect(detector.push(north(1000), after(40))).toEqual({ backAtStart: false, distanceM: 0 });
    expect(detector.push(north(1000), after(80))).toEqual({ backAtStart: false, distanceM: 0 });
  });

  test('options change the thresholds; a missing or null one keeps its default', () => {
    // The null falls back to 3 samples, while the other options replace their defaults. The
    // departure is then met at exactly 100 m, and the near positions at 1, 1.5 and 2 minutes count
    // 1, 2 and 3.
    const quick = new BackAtStartDetector({
      departedM: 100,
      backAtStartM: 20,
      backAtStartMinutes: 1,
      backAtStartSamples: null,
    });
    expect(
      flags(
        walk(quick, [
          [100, 0.5],
          [20, 1],
          [20, 1.5],
          [20, 2],
        ]),
      ),
    ).toEqual([false, false, false, true]);
    expect(new BackAtStartDetector({ backAtStartM: null })).toMatchObject({
      backAtStartM: 60,
      departedM: 300,
      backAtStartMinutes: 20,
      backAtStartSamples: 3,
    });
  });

  // Goes to the detector directly, since the store would drop such input before it got there.
  // Comparisons with NaN are false, so the detector has to treat a failed comparison as not near
  // or not late.
  test('a position or a time that is not a number never counts as near nor late', () => {
    const detector = new BackAtStartDetector();
    walk(detector, [[300, 5]]);
    const nowhere = { latitude: Number.NaN, longitude: Number.NaN };
    for (let minute = 30; minute < 33; minute += 1) detector.push(nowhere, after(minute));
    // Here the place is good and only the time is not: the minutes become NaN, and each push sets
    // the count back to 0.
    for (let i = 0; i < 3; i += 1) detector.push(Start, Number.NaN);
    expect(detector.state().backAtStart).toBe(false);
  });
});

describe('the store', () => {
  /** A store and what its listeners and its announcer heard, in order. */
  function storeWithEars() {
    const store = new BackAtStartStore();
    const heard: string[] = [];
    // Reading the snapshot inside the callback records the state a listener would see, so the
    // entries also prove that the new state is in place before anyone is called.
    store.subscribe(() => heard.push(`listener:${store.snapshot().backAtStart}`));
    store.announceWith(() => heard.push(`announce:${store.snapshot().backAtStart}`));
    const push = (metres: number, minutes: number) => store.push(north(metres), after(minutes));
    return { store, heard, push };
  }

  /** Leaves, comes back after 20 minutes and stays: the third near position warns. */
  const walkBack = (push: (metres: number, minutes: number) => void) => {
    push(0, 0);
    push(300, 5);
    push(0, 30);
    push(0, 31);
    // The count reaches 3 here, 32 minutes after the start and with the departure at minute 5
    // behind it.
    push(0, 32);
  };

  test('a publish happens only on a change of the flag or the distance, with the same record between', () => {
    const { store, heard, push } = storeWithEars();
    const initial = store.snapshot();
    expect(initial).toEqual({ backAtStart: false, distanceM: null });
    push(0, 0);
    const first = store.snapshot();
    push(0, 1);
    // Compared by identity: the detector makes a new record on each push, and the store keeps the
    // old one when flag and distance are equal.
    expect(store.snapshot()).toBe(first);
    expect(first).toEqual({ backAtStart: false, distanceM: 0 });
    push(5, 2);
    // Two calls for three pushes: the distance went from null to 0, stayed at 0, then went to 5.
    expect(heard).toEqual(['listener:false', 'listener:false']);
    expect(store.snapshot()).not.toBe(first);
  });

  test('the turn to back at the start is announced once, before the listeners hear of it', () => {
    const { heard, push } = storeWithEars();
    walkBack(push);
    expect(heard.slice(-2)).toEqual(['announce:true', 'listener:true']);
    // Walking away and back again announces nothing more.
    push(500, 40);
    // The same walk 40 minutes later, with the flag still true from the first. Listeners hear the
    // distances change, but there is no turn from false to true to announce.
    walkBack((metres, minutes) => push(metres, minutes + 40));
    expect(heard.filter((entry) => entry.startsWith('announce'))).toEqual(['announce:true']);
  });

  test('begin during a warning shows the initial state again and arms a new start', () => {
    const { store, heard, push } = storeWithEars();
    walkBack(push);
    // Empties the record, so the entries from here on belong to begin and to the second walk.
    heard.length = 0;
    store.begin();
    expect(store.snapshot()).toEqual({ backAtStart: false, distanceM: null });
    expect(heard).toEqual(['listener:false']);
    // Nothing to show anew: begin on the initial state calls nobody.
    store.begin();
    expect(heard).toEqual(['listener:false']);
    // The next position is the new start, and the next return is announced again.
    push(2000, 60);
    expect(store.snapshot()).toEqual({ backAtStart: false, distanceM: 0 });
    // The walk is shifted to the new start: away to 2300 m at minute 65, then back at 2000 m at
    // minutes 90, 91 and 92, which is 30 to 32 minutes after the new first position.
    walkBack((metres, minutes) => push(2000 + metres, 60 + minutes));
    expect(heard.filter((entry) => entry.startsWith('announce'))).toEqual(['announce:true']);
  });

  test('without an announcer, or once it is cleared, the state still turns true, silently', () => {
    const { store, heard, push } = storeWithEars();
    // Replaces the announcer that storeWithEars had set; the listener stays subscribed.
    store.announceWith(null);
    walkBack(push);
    expect(store.snapshot().backAtStart).toBe(true);
    expect(heard).not.toContain('announce:true');
    expect(heard.at(-1)).toBe('listener:true');
  });

  test('a listener removed hears nothing more; the others still do', () => {
    const store = new BackAtStartStore();
    const kept = jest.fn();
    const removed = jest.fn();
    store.subscribe(kept);
    const unsubscribe = store.subscribe(removed);
    unsubscribe();
    store.push(Start, after(0));
    expect(kept).toHaveBeenCalledTimes(1);
    expect(removed).not.toHaveBeenCalled();
  });

  test('an announcer or a listener that throws keeps nobody else from hearing', () => {
    const store = new BackAtStartStore();
    const heard: boolean[] = [];
    store.announceWith(() => {
      throw new Error('no notification today');
    });
    // Subscribed before the recording listener and so called before it, as a Set keeps insertion
    // order. An error that escaped here would leave the record empty.
    store.subscribe(() => {
      throw new Error('a broken screen');
    });
    store.subscribe(() => heard.push(store.snapshot().backAtStart));
    walkBack((metres, minutes) => store.push(north(metres), after(minutes)));
    expect(heard.at(-1)).toBe(true);
  });

  test.each<[string, GeoPoint, number]>([
    ['a latitude that is not a number', { latitude: Number.NaN, longitude: -74.2 }, after(0)],
    ['a longitude past the date line', { latitude: 0, longitude: 181 }, after(0)],
    ['a latitude past the pole', { latitude: -90.5, longitude: -74.2 }, after(0)],
    ['an endless coordinate', { latitude: Infinity, longitude: -74.2 }, after(0)],
    ['a time that is not a number', Start, Number.NaN],
    ['an endless time', Start, -Infinity],
  ])('%s is ignored: no start is taken from it, and the walk back still warns', (_n, point, ms) => {
    // Without the filter, a NaN start would make the later distances NaN as well, so the departure
    // would never be noticed and the walk back could not warn.
    const { store, heard, push } = storeWithEars();
    store.push(point, ms);
    expect(store.snapshot()).toEqual({ backAtStart: false, distanceM: null });
    expect(heard).toEqual([]);
    walkBack(push);
    expect(store.snapshot().backAtStart).toBe(true);
    // Also in the middle of a walk: the distance shown stays the last real one.
    store.push(point, ms);
    expect(store.snapshot()).toEqual({ backAtStart: true, distanceM: 0 });
  });

  test('snapshot and subscribe work handed on, without the store', () => {
    const store = new BackAtStartStore();
    // Both are arrow functions held in fields, so they keep their store when taken off it.
    // Ordinary methods would lose `this` here.
    const { snapshot, subscribe } = store;
    const listener = jest.fn();
    subscribe(listener);
    store.push(Start, after(0));
    expect(snapshot()).toEqual({ backAtStart: false, distanceM: 0 });
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
