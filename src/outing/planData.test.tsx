/*
 * Runs the saved-plan query hooks against a fixture backend and a fake file store, and checks what
 * they ask, what they return and what stays on the device. One table drives the same cases through
 * the plan list, the climb profile and the line, so a row supplies the hook, its path, its cache
 * key, its reader and its failure sentence. The cases after it cover what differs between them:
 * null plan ids, long holding, empty answers and id encoding. Order matters in the offline cases:
 * the login and any online read come first, because both need the network that is then cut.
 */
import { act, waitFor } from '@testing-library/react-native';

import { setupFixtureBackend } from '@test/backend';
import { renderQueryHook } from '@test/render';

import { fileFor, readCached, writeCached } from '@/api/offlineCache';
import { apiOrigin } from '@/api/origin';
import {
  planFailures,
  planKeys,
  useMyPlans,
  usePlanProfile,
  usePlanShape,
} from '@/outing/planData';
import { climbPointsOf, pointsOfGeoJson, readPlanList } from '@/outing/savedPlans';
import { fakeFileContents } from '@/platform/files/fake';

const backend = setupFixtureBackend();

/** An access token of the fixture's account, got the way any client gets one. */
async function accessToken(): Promise<string> {
  const response = await fetch(`${apiOrigin}/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(backend.account),
  });
  return ((await response.json()) as { accessToken: string }).accessToken;
}

/** The answer as any client reads it, with the token. */
async function sent(path: string, token: string): Promise<unknown> {
  // Goes around the app's client and its cache, so the expected answer doesn't depend on the hooks
  // under test and leaves no copy behind.
  const response = await fetch(`${apiOrigin}${path}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return response.json();
}

/**
 * Reads the fake file directly instead of through readCached, so a comparison sees the stored JSON
 * itself; a missing file gives null.
 */
const kept = (key: string): unknown => JSON.parse(fakeFileContents()[fileFor(key)] ?? 'null');

type Hook = (id: string | null, token: string | null) => { data?: unknown };

// The three data functions, each with what it asks, where it keeps its copy, how it reads an
// answer and the sentence it fails with.
const functions: [
  name: string,
  hook: Hook,
  path: (id: string) => string,
  key: (id: string) => string,
  read: (answer: unknown) => unknown,
  failure: string,
][] = [
  [
    'useMyPlans',
    (_id, token) => useMyPlans(token),
    () => '/api/plans',
    () => 'my-plans',
    readPlanList,
    planFailures.list,
  ],
  [
    'usePlanProfile',
    usePlanProfile,
    (id) => `/api/plans/${id}/profile`,
    (id) => `plan-profile-${id}`,
    climbPointsOf,
    planFailures.profile,
  ],
  [
    'usePlanShape',
    usePlanShape,
    (id) => `/api/plans/${id}/geometry`,
    (id) => `plan-shape-${id}`,
    (answer) => pointsOfGeoJson((answer as { geometry: string }).geometry),
    planFailures.shape,
  ],
];

describe.each(functions)('%s', (_name, hook, path, key, read, failure) => {
  const planId = 'pl-2001';

  // The rows return different data types, and the cast gives them one query result type for the
  // shared assertions.
  function renderData(token: string | null, id: string | null = planId) {
    return renderQueryHook(() => hook(id, token) as ReturnType<typeof useMyPlans>);
  }

  // Returns the parsed data of a first, successful read, which also leaves a copy on the device
  // for the cases that then break the request.
  async function readOnline(token: string) {
    const { result, unmount } = renderData(token);
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    unmount();
    return result.current.data;
  }

  test('reads the answer with the token given and keeps it whole on the device', async () => {
    const token = await accessToken();
    const answer = await sent(path(planId), token);
    // The login and the direct read are already in the log; emptying it makes the hook's own
    // request the first one found below.
    backend.fixture.state.log.length = 0;
    expect(await readOnline(token)).toEqual(read(answer));
    const [request] = backend.requests('/api/**');
    expect(request).toMatchObject({ path: path(planId) });
    expect(request?.headers.authorization).toBe(`Bearer ${token}`);
    // The copy is the raw answer, while the hook's data is that answer after `read`, so the two
    // are compared with different values.
    expect(kept(key(planId))).toEqual(answer);
  });

  test('asks nothing while signed out', async () => {
    const { result } = renderData(null);
    await act(async () => {});
    // A disabled query has no data and no error, so the fetch status is what tells waiting from
    // never having asked.
    expect(result.current.fetchStatus).toBe('idle');
    expect(backend.requests('/api/**')).toHaveLength(0);
  });

  test.each<[string, () => void]>([
    ['the network is off', () => backend.cut()],
    ['the backend fails', () => backend.setFault({ path: path(planId), status: 503 })],
    ['the answer is not JSON', () => backend.setFault({ path: path(planId), malformed: true })],
  ])('when %s, the copy kept stands in', async (_case, cutOff) => {
    const token = await accessToken();
    const online = await readOnline(token);
    // The fault is passed as a function and set only here, since setting it earlier would stop the
    // online read that writes the copy.
    cutOff();
    // A new token (signed in again, out of network) still finds the copy.
    const { result } = renderData(`${token}-again`);
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual(online);
  });

  test('with the network off and no copy, the query fails with its sentence', async () => {
    const token = await accessToken();
    backend.cut();
    const { result } = renderData(token);
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error?.message).toBe(failure);
    expect(await readCached(key(planId))).toBeNull();
  });

  test('a success that is no answer never replaces the copy', async () => {
    const token = await accessToken();
    const online = await readOnline(token);
    const before = kept(key(planId));
    // The status is a success, so only the check on the body can turn this answer down. The new
    // token below changes the query key, which makes the hook ask again.
    backend.setFault({ path: path(planId), status: 200, body: 'pas une réponse' });
    const { result } = renderData(`${token}-again`);
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual(online);
    expect(kept(key(planId))).toEqual(before);
  });
});

describe('a plan', () => {
  test.each<[string, Hook]>([
    ['profile', usePlanProfile],
    ['shape', usePlanShape],
  ])("%s isn't asked without a plan", async (_name, hook) => {
    // The token is given, so only the null plan id holds the query back. Without that condition
    // the query function would turn null into an empty id and send a request.
    const { result } = renderQueryHook(() => hook(null, 'token') as ReturnType<typeof useMyPlans>);
    await act(async () => {});
    expect(result.current.fetchStatus).toBe('idle');
    expect(backend.requests('/api/**')).toHaveLength(0);
  });

  test('profile and shape are read once per plan and token, then held', async () => {
    jest.useFakeTimers();
    try {
      const token = await accessToken();
      const first = renderQueryHook(() => [
        usePlanProfile('pl-2001', token),
        usePlanShape('pl-2001', token),
      ]);
      await waitFor(() => expect(first.result.current.every((q) => q.isSuccess)).toBe(true));
      // 86,400,000 ms is 24 hours; a finite stale time shorter than that would make the second
      // mount ask again.
      await act(() => jest.advanceTimersByTimeAsync(86_400_000));
      renderQueryHook(() => [usePlanProfile('pl-2001', token), usePlanShape('pl-2001', token)], {
        queryClient: first.queryClient,
      });
      await act(() => jest.advanceTimersByTimeAsync(0));
      // One request for the profile and one for the shape; a refetch on the second mount would
      // raise the count to 3 or 4. The login lies outside this path pattern.
      expect(backend.requests('/api/plans/**')).toHaveLength(2);
      expect(first.queryClient.getQueryData(planKeys.shape('pl-2001', token))).toHaveLength(
        first.result.current[1]!.data!.length,
      );
    } finally {
      // Runs even when an assertion throws, so later tests don't inherit the fake clock.
      jest.useRealTimers();
    }
  });

  test('a MultiLineString line gives an empty shape, and no copy is kept of it', async () => {
    const token = await accessToken();
    const { result } = renderQueryHook(() => usePlanShape('pl-2004', token));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual([]);
    expect(await readCached('plan-shape-pl-2004')).toBeNull();
  });

  test('a profile without points gives an empty profile', async () => {
    const token = await accessToken();
    const { result } = renderQueryHook(() => usePlanProfile('pl-2005', token));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual([]);
  });

  test("a copy of another plan doesn't stand in", async () => {
    const token = await accessToken();
    // Stored before the cut, as fetching it needs the network.
    await writeCached('plan-shape-pl-2002', await sent('/api/plans/pl-2002/geometry', token));
    backend.cut();
    const { result } = renderQueryHook(() => usePlanShape('pl-2001', token));
    await waitFor(() => expect(result.current.isError).toBe(true));
  });

  test('the plan id goes into the path as one segment', async () => {
    const { result } = renderQueryHook(() => usePlanShape('pl/../x?y', 'token'));
    // Waits for either outcome, because only the path sent matters: the slashes and the question
    // mark must arrive as pl%2F..%2Fx%3Fy, not split the path or start a query string.
    await waitFor(() => expect(result.current.isFetched).toBe(true));
    expect(backend.requests('/api/**').map((r) => r.path)).toEqual([
      `/api/plans/${encodeURIComponent('pl/../x?y')}/geometry`,
    ]);
  });
});

test('the plan list reads numbers as text and plans without navTarget or waypoints', async () => {
  const token = await accessToken();
  const { result } = renderQueryHook(() => useMyPlans(token));
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  const plans = result.current.data!;
  expect(plans.map((plan) => plan.id)).toEqual([
    'pl-2001',
    'pl-2002',
    'pl-2003',
    'pl-2004',
    'pl-2005',
  ]);
  expect(plans[1]).toMatchObject({ geofenceRadiusM: '200' });
  expect(plans[2]).toMatchObject({ navTarget: null, waypoints: [] });
});
