// The recording screen's regions while recording: the readouts, the current trail, the status
// line with its keep-awake switch, the warnings and the clock. Positions go to the foreground
// watch of the location fake; the backend is the fixture's, in-process.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { mountedCamera, mountedSources, reportRegionChange } from '@/platform/map/fake';
import { failKeepAwake, keepAwakeCalls, screenKeptAwake } from '@/platform/keepAwake/fake';
import {
  deliverToWatch,
  setBackgroundPermission,
  setForegroundPermission,
} from '@/platform/location/fake';
import { walkFix, WalkStartMs } from '@/recording/recorderFixtures';
import { FOLLOW_WALKER } from '@/recording/trackingMapShapes';
import {
  openScreen,
  pressToggle,
  readoutTiles,
  resetScreenWorld,
  settle,
  signIn,
  toggleButton,
  walkOn,
} from '@/recording/trackingScreenFixtures';

import { setupFixtureBackend } from '@test/backend';
import { t } from '@test/render';

/**
 * Shared by the file: the trail test takes a trailhead from its state, and the last test signs in
 * against it.
 */
const backend = setupFixtureBackend();

beforeEach(() => {
  // The clock starts where the walk does, so elapsed time and the timestamps of the positions
  // share one origin. With another start the expected durations would not hold.
  jest.useFakeTimers({ now: WalkStartMs });
});
afterEach(async () => {
  // The reset comes while the fake timers are still in place, and inside `act` because it can
  // touch screens that are still mounted.
  await act(() => resetScreenWorld());
  jest.useRealTimers();
});

/**
 * Wrapped in `act` so that the renders caused by the timers are done before the next expectation
 * reads the screen.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Walks positions 0 to `last` of the walk, the clock moving 2 s with each, as they were taken. */
async function walkInStep(last: number): Promise<void> {
  for (let index = 0; index <= last; index += 1) {
    // Position 0 belongs to the start itself, so no time passes before it: `last` = 60 delivers 61
    // positions over 60 × 2 s = 120 s.
    if (index > 0) await advance(2000);
    deliverToWatch(walkFix(index));
    await settle(4);
  }
  await settle();
}

const label = (key: string) => t(key);
/**
 * Scoped to the one panel because the waiting text is also the reason given for the missing way
 * back to the start.
 */
const currentTrail = () => within(screen.getByTestId('tracking.current-trail'));

describe('the readouts', () => {
  test('before any recording every readout but the distance is missing, and says why', async () => {
    await openScreen();
    // Each tile is a name, a value and the reason for a missing value. A distance of 0 is a real
    // reading, so it has no reason.
    expect(readoutTiles()).toEqual([
      [label('tracking.elapsed'), '—', t('tracking.notStarted')],
      [label('tracking.distanceCovered'), t('metrics.kilometres', { value: 0 }), undefined],
      [label('tracking.currentAltitude'), '—', t('tracking.altitudeUnknown')],
      [label('tracking.pace'), '—', t('tracking.paceUnknown')],
      [label('tracking.averageSpeed'), '—', t('tracking.paceUnknown')],
      [label('tracking.backToStart'), '—', t('tracking.waitingForFix')],
    ]);
    expect(currentTrail().getByText(t('tracking.waitingForFix'))).toBeTruthy();
    expect(toggleButton()).toHaveTextContent(t('tracking.start'));
    expect(screen.queryByTestId('tracking.status')).toBeNull();
    expect(screen.queryByTestId('tracking.samples-held')).toBeNull();
  });

  test('two minutes and 300 m walked: duration, distance, steady altitude, pace, speed and the way back', async () => {
    await openScreen();
    await pressToggle();
    await walkInStep(60);
    // Position 60 comes 120 s after the start, hence 2:00. 300 m in 120 s is 400 s per kilometre,
    // or 6:40, and 9 km/h. The way back equals the distance covered, as on a walk straight out.
    expect(readoutTiles().map(([name, value]) => [name, value])).toEqual([
      [label('tracking.elapsed'), '2:00'],
      [label('tracking.distanceCovered'), t('metrics.kilometres', { value: 0.3 })],
      // The median of the last 30 s of altitudes (395 to 410 m), to the nearest 5 m.
      [label('tracking.currentAltitude'), t('metrics.metres', { value: 405 })],
      [label('tracking.pace'), '6:40'],
      [label('tracking.averageSpeed'), t('metrics.kilometresPerHour', { value: 9 })],
      [label('tracking.backToStart'), t('metrics.metres', { value: 300 })],
    ]);
    // Both ends count: positions 0 to 60 are 61 samples.
    expect(screen.getByText(t('tracking.samplesHeld', { count: 61 }))).toBeTruthy();
  });

  test('the duration ticks every second while recording; a held one ends at its last position and stands still', async () => {
    await openScreen();
    await pressToggle();
    await walkInStep(30);
    // Reads the tiles again at each call; the elapsed time is the first of them and its value the
    // second entry.
    const duration = () => readoutTiles()[0]![1];
    expect(duration()).toBe('1:00');
    // No position arrives from here on, so only the clock can move the duration: 60 s at position
    // 30, then 61 s, then 90 s.
    await advance(1000);
    expect(duration()).toBe('1:01');
    await advance(29_000);
    expect(duration()).toBe('1:30');

    await pressToggle();
    // Stopped half a minute after the last position: the hike lasted until that position.
    expect(duration()).toBe('1:00');
    // Once stopped, the end of the duration is the timestamp of the last position, so a further
    // minute on the clock must not show.
    await advance(60_000);
    expect(duration()).toBe('1:00');
    // The pace uses the same end: 30 steps of 5 m are 150 m in 60 s, 6:40 per kilometre. Counting
    // the 90 s until the stop would give 10:00.
    expect(readoutTiles()[3]![1]).toBe('6:40');
  });
});

describe('the current trail', () => {
  test('is named while recording on a trail of the fixture, and unknown once the recording is held', async () => {
    // Needs a fixture whose first trail has a trailhead; the one position of the walk is moved
    // there so that the trail search can match it.
    const trail = backend.fixture.state.data.trails[0]!;
    const { latitude, longitude } = trail.trailhead!;
    await openScreen();
    await pressToggle();
    expect(currentTrail().getByText(t('tracking.waitingForFix'))).toBeTruthy();
    await walkOn([walkFix(0, { latitude, longitude })]);
    expect(currentTrail().getByText(trail.name)).toBeTruthy();
    // The position outlives the stop, so the panel does not go back to waiting. The trail is
    // dropped because the screen names one only while running.
    await pressToggle();
    expect(currentTrail().getByText(t('tracking.trailUnknown'))).toBeTruthy();
  });
});

describe('the live map', () => {
  // The data handed to the map for the walked line, or undefined when that source is not mounted
  // or is not GeoJSON.
  const walkedData = () => {
    const source = mountedSources().find((mounted) => mounted.id === 'walked-trace');
    return source?.kind === 'geojson' ? source.data : undefined;
  };
  // Null both when no camera is mounted and when the mounted one follows nothing.
  const follows = () => mountedCamera()?.followUserLocation ?? null;

  test('follows the walker until moved by hand, and again for a new recording', async () => {
    await openScreen();
    expect(follows()).toBeNull();
    await pressToggle();
    await walkOn([walkFix(0), walkFix(1)]);
    expect(follows()).toEqual(FOLLOW_WALKER);

    // Reported as the user's own move, which ends the following and brings up the button to
    // recenter.
    reportRegionChange({ center: [-74.22, 46.02], zoom: 15, movedByUser: true });
    await settle();
    expect(follows()).toBeNull();
    expect(screen.getByTestId('tracking.recenter')).toBeTruthy();

    await pressToggle();
    // Time passes between the stop and the new start, so the second recording gets a start time of
    // its own, a value the screen passes to the map.
    await advance(1000);
    await pressToggle();
    await walkOn([walkFix(10)]);
    expect(follows()).toEqual(FOLLOW_WALKER);
    expect(screen.queryByTestId('tracking.recenter')).toBeNull();
  });

  test('the walked line changes only with a new position, not with a tick of the clock', async () => {
    await openScreen();
    await pressToggle();
    await walkOn([walkFix(0), walkFix(1)]);
    const line = walkedData();
    expect(line).toMatchObject({ geometry: { type: 'LineString' } });
    await advance(3000);
    // `toBe` compares identity: the screen is drawn again at each tick, yet the map must get the
    // very same object. An equal copy would fail here.
    expect(walkedData()).toBe(line);
    await walkOn([walkFix(2)]);
    // A new position must give a new object; extending the old one in place would fail this check.
    // The three coordinates are positions 0, 1 and 2.
    expect(walkedData()).not.toBe(line);
    const walked = walkedData() as { geometry: { coordinates: unknown[] } };
    expect(walked.geometry.coordinates).toHaveLength(3);
  });
});

describe('the elevation profile', () => {
  const row = () => screen.getByTestId('tracking.profile-row');

  test('its row opens the full profile and closes it; the walker’s own climb shows from two positions', async () => {
    await openScreen();
    expect(row().props.accessibilityState).toMatchObject({ expanded: false });
    expect(screen.queryByText(t('tracking.profileNoTrail'))).toBeNull();
    fireEvent.press(row());
    await settle();
    expect(row().props.accessibilityState).toMatchObject({ expanded: true });
    expect(screen.getByText(t('tracking.profileNoTrail'))).toBeTruthy();

    // Recording starts with the profile left open, so the climb has to appear in a profile that is
    // already showing.
    await pressToggle();
    await walkOn([walkFix(0), walkFix(1)]);
    expect(screen.getByText(t('tracking.yourClimb'))).toBeTruthy();
    fireEvent.press(row());
    await settle();
    expect(screen.queryByText(t('tracking.yourClimb'))).toBeNull();
    expect(row().props.accessibilityState).toMatchObject({ expanded: false });
  });
});

describe('the status line and keep-awake', () => {
  test('while recording the screen stays on; the switch lets it sleep and back; a stop releases it', async () => {
    await openScreen();
    // The switch starts out on, but the screen is held awake only when a recording also runs.
    expect(screenKeptAwake()).toBe(false);
    await pressToggle();
    const keepAwake = screen.getByRole('switch', { name: t('tracking.keepAwake') });
    expect(screen.getByText(t('tracking.recording'))).toBeTruthy();
    expect(keepAwake.props.accessibilityState).toMatchObject({ checked: true });
    expect(screenKeptAwake()).toBe(true);

    fireEvent.press(keepAwake);
    await settle();
    expect(screen.getByRole('switch').props.accessibilityState).toMatchObject({ checked: false });
    expect(screenKeptAwake()).toBe(false);
    fireEvent.press(screen.getByRole('switch'));
    await settle();
    expect(screenKeptAwake()).toBe(true);

    // The switch is on at this point, so the release comes from the stop alone. The status line
    // goes with it, and the switch too.
    await pressToggle();
    expect(screenKeptAwake()).toBe(false);
    expect(screen.queryByRole('switch')).toBeNull();
  });

  test('closing the screen lets the phone sleep; reopening during the recording keeps it on again, the switch on', async () => {
    const view = await openScreen();
    await pressToggle();
    fireEvent.press(screen.getByRole('switch'));
    await settle();
    view.unmount();
    await settle();
    expect(screenKeptAwake()).toBe(false);

    // The recording went on without the screen, but the switch setting is state of the screen: the
    // off chosen above is lost on unmount and a new mount starts with on.
    await openScreen();
    expect(screen.getByRole('switch').props.accessibilityState).toMatchObject({ checked: true });
    expect(screenKeptAwake()).toBe(true);
    expect(screen.getByText(t('tracking.stop'))).toBeTruthy();
  });

  test('a phone that refuses to keep the screen on changes nothing of the recording', async () => {
    // Both failures are set before the screen opens, so the first attempt at the start of the
    // recording already meets one.
    failKeepAwake('activateKeepAwakeAsync', new Error('no window'));
    failKeepAwake('deactivateKeepAwake', new Error('no window'));
    await openScreen();
    await pressToggle();
    await walkOn([walkFix(0), walkFix(1)]);
    fireEvent.press(screen.getByRole('switch'));
    await pressToggle();
    // Shows that keep-awake was really called; without this the test would pass even if the
    // failures were never met.
    expect(keepAwakeCalls().length).toBeGreaterThan(0);
    expect(screen.getByText(t('tracking.samplesHeld', { count: 2 }))).toBeTruthy();
  });
});

describe('the warnings', () => {
  test('without background location the foreground-only warning shows while recording', async () => {
    await openScreen();
    await pressToggle();
    expect(screen.getByText(t('tracking.foregroundOnly'))).toBeTruthy();
    await pressToggle();
    // The warning needs a running recording as well as the foreground mode, so the stop alone
    // removes it.
    expect(screen.queryByText(t('tracking.foregroundOnly'))).toBeNull();
  });

  test('with background location there is none, nor for a recording the screen did not start', async () => {
    setBackgroundPermission('granted');
    const view = await openScreen();
    await pressToggle();
    // Confirms that the recording runs; otherwise the missing warning would prove nothing.
    expect(screen.getByText(t('tracking.stop'))).toBeTruthy();
    expect(screen.queryByText(t('tracking.foregroundOnly'))).toBeNull();
    view.unmount();
    // The recording is still running when the permission changes, so the reopened screen must not
    // derive the warning from the permission as it now stands.
    setBackgroundPermission('denied');
    await openScreen();
    expect(screen.queryByText(t('tracking.foregroundOnly'))).toBeNull();
  });

  test('a refused position says so, starts nothing, and goes with the next start that gets it', async () => {
    setForegroundPermission('denied');
    await openScreen();
    await pressToggle();
    expect(screen.getByText(t('tracking.permissionRefused'))).toBeTruthy();
    // The button still offers Start, which shows that the refused attempt left nothing running.
    expect(toggleButton()).toHaveTextContent(t('tracking.start'));
    setForegroundPermission('granted');
    await pressToggle();
    expect(screen.queryByText(t('tracking.permissionRefused'))).toBeNull();
    expect(toggleButton()).toHaveTextContent(t('tracking.stop'));
  });
});

test('signed in, a running recording offers no Save; a held one of two positions does', async () => {
  await signIn(backend);
  await openScreen();
  await pressToggle();
  // Two positions are the fewest that can be saved, so here only the running recording holds the
  // button back.
  await walkOn([walkFix(0), walkFix(1)]);
  expect(screen.queryByTestId('tracking.save-button')).toBeNull();
  await pressToggle();
  // Stopping while signed in brings up the save sheet; cancelling it keeps the recording, which
  // can then be saved from the button.
  fireEvent.press(screen.getByText(t('common.cancel')));
  await settle();
  expect(screen.getByTestId('tracking.save-button')).toBeTruthy();
});
