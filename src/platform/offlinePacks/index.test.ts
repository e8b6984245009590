// The phone's store over a small stand-in for MapLibre's offline manager, which doesn't run
// under Jest: packs by generated id, our name in their metadata, one listener pair per id.
import type { CreatePackOptions, OfflinePackStore } from './types';

/**
 * The part of a manager pack these tests use. `status` and `resume` are mocks of each pack, so a
 * test can break or inspect one pack without touching the others.
 */
interface ManagerPack {
  id: string;
  metadata: Record<string, unknown>;
  bounds: number[];
  status: jest.Mock<Promise<unknown>, []>;
  resume: jest.Mock<Promise<void>, []>;
}
/**
 * The order is the manager's argument order: progress first, error second. Tests call them by
 * index, `[0]` and `[1]`.
 */
type Listeners = [
  (pack: unknown, status: unknown) => void,
  (pack: unknown, error: unknown) => void,
];

/**
 * The state behind the mocked manager. Jest hoists `jest.mock` above the imports and lets its
 * factory refer to outer variables only when their names start with `mock`, so the prefix has to
 * stay. Statuses are kept apart from packs so a test can change one without any listener hearing
 * of it.
 */
const mockManager = {
  packs: new Map<string, ManagerPack>(),
  listeners: new Map<string, Listeners>(),
  statuses: new Map<string, unknown>(),
  createFailure: null as Error | null,
  made: 0,
};

/**
 * Puts a pack in the manager with no listeners and no status; the test sets the status itself.
 * `status()` answers null once the pack is gone, even if a status is still kept under its id.
 */
function mockPack(id: string, name: unknown, bounds: number[]): ManagerPack {
  const pack: ManagerPack = {
    id,
    metadata: { name },
    bounds,
    status: jest.fn(async () =>
      mockManager.packs.has(id) ? (mockManager.statuses.get(id) ?? null) : null,
    ),
    resume: jest.fn(async () => undefined),
  };
  mockManager.packs.set(id, pack);
  return pack;
}

jest.mock('@maplibre/maplibre-react-native', () => ({
  OfflineManager: {
    getPacks: jest.fn(async () => [...mockManager.packs.values()]),
    createPack: jest.fn(
      async (
        options: { metadata: { name: string }; bounds: number[] },
        ...listeners: Listeners
      ) => {
        // Thrown before anything is stored, so a refused create leaves no pack, status or
        // listeners.
        if (mockManager.createFailure !== null) throw mockManager.createFailure;
        mockManager.made += 1;
        // Ids count from 1 and `beforeEach` resets the count, so the first pack created in a test
        // is `made-1`.
        const pack = mockPack(`made-${mockManager.made}`, options.metadata.name, options.bounds);
        mockManager.statuses.set(pack.id, { state: 'active', percentage: 0 });
        mockManager.listeners.set(pack.id, listeners);
        return pack;
      },
    ),
    addListener: jest.fn(async (id: string, ...listeners: Listeners) => {
      // A later call for the same id replaces the pair, so a pack has one set of listeners at
      // most.
      mockManager.listeners.set(id, listeners);
    }),
    removeListener: jest.fn((id: string) => mockManager.listeners.delete(id)),
    deletePack: jest.fn(async (id: string) => {
      // Leaves the listeners in place: dropping them is up to the store, which lets the tests
      // check that it does.
      mockManager.packs.delete(id);
    }),
  },
}));

// '@/platform/offlinePacks' is the in-memory fake everywhere else.
const { offlinePacks } = jest.requireActual<{ offlinePacks: OfflinePackStore }>('./index');
/**
 * The same mock object the store calls, needed here to inspect its calls.
 */
const { OfflineManager } = jest.requireMock<{
  OfflineManager: Record<string, jest.Mock>;
}>('@maplibre/maplibre-react-native');
/**
 * Taken from the store's own module so the waits below follow the real interval if it changes.
 */
const { STATUS_READ_MS } =
  jest.requireActual<typeof import('./nativeDownload')>('./nativeDownload');

/**
 * The corners come north-east first, then south-west, each as longitude, latitude.
 */
const OPTIONS: CreatePackOptions = {
  name: 'region-Estrie',
  styleURL: 'https://tiles.test/styles/dark',
  bounds: [
    [-70.67, 45.97],
    [-72.66, 44.96],
  ],
  minZoom: 8,
  maxZoom: 13,
};
/**
 * The same area flattened for the manager: west -72.66 and south 44.96 from the second corner,
 * then east -70.67 and north 45.97 from the first.
 */
const MANAGER_BOUNDS = [-72.66, 44.96, -70.67, 45.97];

/** What the manager tells the listeners of pack `id`, as its status at that moment. */
function emit(id: string, status: unknown) {
  // Stored before the listener is told, so a status read made during or after the report agrees
  // with it. When the listeners have been removed, only the status changes.
  mockManager.statuses.set(id, status);
  mockManager.listeners.get(id)?.[0](mockManager.packs.get(id), status);
}

/**
 * Percentages and errors go into one list, so a test also checks their order. The list keeps
 * growing after this returns, as later reports arrive.
 */
async function create(options = OPTIONS) {
  const heard: (number | 'error')[] = [];
  const created = await offlinePacks.create(
    options,
    (percent) => heard.push(percent),
    () => heard.push('error'),
  );
  return { heard, created };
}

/** Lets the status reads due in this time answer. */
async function readsAfter(ms: number) {
  // The async variant also lets promise callbacks run between timers; a status read is a promise,
  // so advancing the clock alone would not deliver its answer.
  await jest.advanceTimersByTimeAsync(ms);
}

beforeEach(() => {
  jest.useFakeTimers();
  mockManager.packs.clear();
  mockManager.listeners.clear();
  mockManager.statuses.clear();
  mockManager.createFailure = null;
  mockManager.made = 0;
  // `mockClear` forgets the calls but keeps the implementations, which a reset would remove. The
  // maps are likewise emptied in place, because the mocked manager refers to this one object.
  Object.values(OfflineManager).forEach((mock) => mock.mockClear());
});

afterEach(() => {
  // Some tests leave a download unfinished, with its next status read still pending; it is dropped
  // here before the real clock returns.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('a new pack', () => {
  test('is created with its name in the metadata, the bounds west-south-east-north', async () => {
    await create();
    expect(OfflineManager.createPack).toHaveBeenCalledWith(
      {
        mapStyle: OPTIONS.styleURL,
        bounds: MANAGER_BOUNDS,
        minZoom: 8,
        maxZoom: 13,
        metadata: { name: 'region-Estrie' },
      },
      expect.any(Function),
      expect.any(Function),
    );
    await expect(offlinePacks.list()).resolves.toEqual([
      { name: 'region-Estrie', complete: false, percent: 0 },
    ]);
  });

  test("passes the manager's reports on and ends with its complete report", async () => {
    const { heard } = await create();
    emit('made-1', { state: 'active', percentage: 12.5 });
    emit('made-1', { state: 'complete', percentage: 100 });
    // A second complete report and three more read intervals must add nothing: 100 is heard once.
    emit('made-1', { state: 'complete', percentage: 100 });
    await readsAfter(STATUS_READ_MS * 3);
    expect(heard).toEqual([12.5, 100]);
  });

  test('whose last report the manager drops still ends at 100 %, from the read status', async () => {
    const { heard } = await create();
    emit('made-1', { state: 'active', percentage: 40 });
    // Finished without a word from the manager.
    mockManager.statuses.set('made-1', { state: 'complete', percentage: 100 });
    // The status was changed without calling a listener, so only the store's own periodic read can
    // find the end. The further reads below check that it isn't reported twice.
    await readsAfter(STATUS_READ_MS);
    expect(heard).toEqual([40, 100]);
    await readsAfter(STATUS_READ_MS * 3);
    expect(heard).toEqual([40, 100]);
  });

  test('an error report ends it: nothing after reaches the caller', async () => {
    const { heard } = await create();
    emit('made-1', { state: 'active', percentage: 30 });
    mockManager.listeners.get('made-1')?.[1](mockManager.packs.get('made-1'), {
      message: 'HTTP 503',
    });
    // Neither a late progress report nor a second error may follow the first error, whether it
    // comes from a listener or from a status read.
    emit('made-1', { state: 'active', percentage: 35 });
    mockManager.listeners.get('made-1')?.[1](mockManager.packs.get('made-1'), { message: 'again' });
    await readsAfter(STATUS_READ_MS * 3);
    expect(heard).toEqual([30, 'error']);
  });

  test('a create the manager refuses fails, with no error report besides', async () => {
    mockManager.createFailure = new Error('no space left');
    await expect(create()).rejects.toThrow('no space left');
    await readsAfter(STATUS_READ_MS * 3);
    // No timer left means no status reading was started for a pack that doesn't exist.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('a pack the manager already holds', () => {
  // Either sign of completion is enough: the second case is 'inactive' but stands at 100 %, and it
  // too is reported done without a listener or timer left running.
  test.each([
    ['complete by its state', { state: 'complete', percentage: 100 }],
    ['complete by its percentage', { state: 'inactive', percentage: 100 }],
  ])('%s: reported done, nothing downloaded', async (_, status) => {
    mockPack('old', 'region-Estrie', MANAGER_BOUNDS);
    mockManager.statuses.set('old', status);
    const { heard } = await create();
    expect(heard).toEqual([100]);
    expect(OfflineManager.createPack).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  // The name and the bounds both match, so the existing pack is kept at its 60 % rather than
  // downloaded afresh.
  test('partial over the same area: its download resumes and is followed', async () => {
    const old = mockPack('old', 'region-Estrie', MANAGER_BOUNDS);
    mockManager.statuses.set('old', { state: 'inactive', percentage: 60 });
    const { heard } = await create();
    expect(OfflineManager.createPack).not.toHaveBeenCalled();
    expect(old.resume).toHaveBeenCalled();

    // `mockPack` registers no listeners, so 80 can only be heard if the store attached its own to
    // the old pack.
    emit('old', { state: 'active', percentage: 80 });
    mockManager.statuses.set('old', { state: 'complete', percentage: 100 });
    await readsAfter(STATUS_READ_MS);
    expect(heard).toEqual([80, 100]);
  });

  // The name matches but the bounds don't, so resuming would finish the wrong area. The old pack
  // has to go, listeners included, leaving `made-1` as the only one of that name.
  test('partial over another area: deleted and created again', async () => {
    mockPack('old', 'region-Estrie', [-72, 45, -71, 46]);
    mockManager.statuses.set('old', { state: 'inactive', percentage: 60 });
    await create();
    expect(OfflineManager.deletePack).toHaveBeenCalledWith('old');
    expect(OfflineManager.removeListener).toHaveBeenCalledWith('old');
    expect([...mockManager.packs.keys()]).toEqual(['made-1']);
  });
});

describe('removal', () => {
  // `trail-70` begins with `trail-7`, so matching by prefix would delete both. Removing a name
  // nobody holds resolves quietly.
  test('deletes every pack of the name and no other', async () => {
    mockPack('a', 'trail-7', MANAGER_BOUNDS);
    mockPack('b', 'trail-70', MANAGER_BOUNDS);
    await offlinePacks.remove('trail-7');
    expect([...mockManager.packs.keys()]).toEqual(['b']);
    await expect(offlinePacks.remove('trail-404')).resolves.toBeUndefined();
  });

  // The caller still waiting on that download is told once that it won't finish, and the listeners
  // go with the pack.
  test('of a pack still downloading ends the download with an error', async () => {
    const { heard } = await create();
    emit('made-1', { state: 'active', percentage: 20 });
    await offlinePacks.remove('region-Estrie');
    await readsAfter(STATUS_READ_MS * 3);
    expect(heard).toEqual([20, 'error']);
    expect(mockManager.listeners.has('made-1')).toBe(false);
  });

  test('behind the store’s back: the next status read finds the pack gone', async () => {
    const { heard } = await create();
    // Deleted straight from the map, so no listener is called and the store isn't told. The next
    // read gets a null status, which ends the download as an error.
    mockManager.packs.delete('made-1');
    await readsAfter(STATUS_READ_MS);
    expect(heard).toEqual(['error']);
  });
});

// One bad pack must not spoil the listing: the name 42 isn't text and becomes null, the percentage
// '25' is read as the number 25, and a status that rejects counts as partial at 0 %.
test('the listing reads names from the metadata, and a status it cannot read as partial', async () => {
  mockPack('a', 'trail-7', MANAGER_BOUNDS);
  mockManager.statuses.set('a', { state: 'complete', percentage: 100 });
  mockPack('b', 42, MANAGER_BOUNDS);
  mockManager.statuses.set('b', { state: 'active', percentage: '25' });
  const broken = mockPack('c', 'region-Estrie', MANAGER_BOUNDS);
  broken.status.mockRejectedValue(new Error('database locked'));
  await expect(offlinePacks.list()).resolves.toEqual([
    { name: 'trail-7', complete: true, percent: 100 },
    { name: null, complete: false, percent: 25 },
    { name: 'region-Estrie', complete: false, percent: 0 },
  ]);
});
