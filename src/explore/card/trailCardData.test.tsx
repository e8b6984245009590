/*
 * Runs the card and weather query hooks against a fixture backend and checks the requests they
 * send, the cache entries they fill and the results they end in. What both hooks share is tested
 * from one table; how each treats a bad answer is tested apart, because the card fails where the
 * weather resolves to null. A test that needs a fault sets it on the exact path before rendering
 * the hook, since rendering sends the request. The last group moves a fake clock to find the
 * moment an answer goes stale.
 */
import { type UseQueryResult } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';

import { setupFixtureBackend } from '@test/backend';
import { renderQueryHook } from '@test/render';

import { apiOrigin } from '@/api/origin';
import { toNumber } from '@/common';
import { useTrailCard, useTrailWeather } from '@/explore/card/trailCardData';

const backend = setupFixtureBackend();

type Hook = (trailId: string | null) => UseQueryResult<unknown>;

/**
 * A function rather than a constant, so each call reads the fixture's state as it stands at that
 * moment.
 */
const trails = () => backend.fixture.state.data.trails;
const withWeather = () =>
  trails().filter((trail) =>
    backend.fixture.state.data.weather.some((w) => w.trailId === trail.id),
  );
/**
 * The lookup compares by reference, so it relies on the fixture handing out the same trail objects
 * on both calls.
 */
const withoutWeather = () => trails().filter((trail) => !withWeather().includes(trail));

/** What the backend sends for this path, read the way any client would. */
async function sent(path: string): Promise<unknown> {
  const answer = await fetch(`${apiOrigin}${path}`);
  return answer.json();
}

/**
 * The segment is the last part of the request path, and the key is the first member of the query
 * key. They differ for each hook ("card" against "trail-card"), so a row needs both.
 */
const hooks: ReadonlyArray<[name: string, hook: Hook, segment: string, key: string]> = [
  ['useTrailCard', useTrailCard, 'card', 'trail-card'],
  ['useTrailWeather', useTrailWeather, 'weather', 'trail-weather'],
];

describe.each(hooks)('%s', (_, hook, segment, key) => {
  test('asks nothing without a trail', async () => {
    const { result } = renderQueryHook(() => hook(null));
    // Lets effects and pending promises run first. Without this wait, a request sent just after
    // the first render would be missed and the test would pass wrongly.
    await act(async () => {});
    expect(result.current.fetchStatus).toBe('idle');
    expect(backend.requests('/api/trails/**')).toHaveLength(0);
  });

  test('puts the trail id into the path as one segment, without a query', async () => {
    // An id with a slash and a question mark would, unescaped, add path segments and start a
    // query. Escaped, it is the single segment "t-1001%2F..%2Fx%3Fy".
    const { result } = renderQueryHook(() => hook('t-1001/../x?y'));
    // Waits for isFetched and not for success, because only the request matters here: an id like
    // this may well end in an error.
    await waitFor(() => expect(result.current.isFetched).toBe(true));
    const [request, ...more] = backend.requests('/api/trails/**');
    expect(more).toHaveLength(0);
    expect(request?.path).toBe(`/api/trails/${encodeURIComponent('t-1001/../x?y')}/${segment}`);
    expect(request?.query).toEqual({});
  });

  test('caches the answer under the trail id and keeps it when the trail changes', async () => {
    const [first, second] = withWeather();
    const { result, rerender, queryClient } = renderQueryHook(
      ({ id }: { id: string }) => hook(id),
      {
        initialProps: { id: first!.id },
      },
    );
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const firstAnswer = result.current.data;
    rerender({ id: second!.id });
    // This can already pass while the second trail is loading, since its new key starts with
    // undefined data. The next wait is what makes sure that the second answer has arrived.
    await waitFor(() => expect(result.current.data).not.toBe(firstAnswer));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(queryClient.getQueryData([key, first!.id])).toBe(firstAnswer);
    expect(queryClient.getQueryData([key, second!.id])).toBe(result.current.data);
  });
});

describe('useTrailCard', () => {
  const failure = 'The trail card did not answer.';

  // Both positions matter: the trail at 0 sends its distance as a number and the trail at 1 sends
  // it as text. A hook that converted numbers on the way would fail at position 1.
  test.each([0, 1])('gives the card of the trail at %p exactly as sent', async (index) => {
    const trail = trails()[index]!;
    const { result } = renderQueryHook(() => useTrailCard(trail.id));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual(await sent(`/api/trails/${trail.id}/card`));
    // Odd positions send their numbers as text: they reach the card's readers as sent.
    expect(toNumber(result.current.data?.distanceM)).toBe(trail.distanceM);
    expect(typeof result.current.data?.distanceM).toBe(index === 1 ? 'string' : 'number');
  });

  // A list and a bare text are valid JSON with status 200, yet they fail too, because the hook
  // accepts only a record as a card.
  test.each<[string, (path: string) => void]>([
    ['an unknown trail', () => undefined],
    ['an error answer', (path) => backend.setFault({ path, status: 503 })],
    ['a body that is not JSON', (path) => backend.setFault({ path, malformed: true })],
    ['a success without a body', (path) => backend.setFault({ path, status: 204 })],
    ['a JSON null', (path) => backend.setFault({ path, status: 200, body: null })],
    ['a list', (path) => backend.setFault({ path, status: 200, body: [{ name: 'x' }] })],
    ['a bare text', (path) => backend.setFault({ path, status: 200, body: 'Lac Vert' })],
    ['no answer at all', () => backend.cut()],
  ])('fails with its sentence on %s', async (name, arrange) => {
    // The row's name picks the id, so renaming the row means changing this text as well. Otherwise
    // the request would go to a known trail and the expected failure would not come.
    const id = name === 'an unknown trail' ? 't-none' : trails()[0]!.id;
    arrange(`/api/trails/${id}/card`);
    const { result } = renderQueryHook(() => useTrailCard(id));
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error?.message).toBe(failure);
  });
});

describe('useTrailWeather', () => {
  const failure = 'The weather did not answer.';

  test('gives the reading as sent', async () => {
    const trail = withWeather()[1]!;
    const { result } = renderQueryHook(() => useTrailWeather(trail.id));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual(await sent(`/api/trails/${trail.id}/weather`));
    expect(result.current.data).not.toBeNull();
  });

  // The same null, list and malformed bodies that make the card fail count here as "no reading",
  // so the query succeeds with null and its error stays unset.
  test.each<[string, (path: string) => void]>([
    ['a trail without a reading', () => undefined],
    ['a body that is not JSON', (path) => backend.setFault({ path, malformed: true })],
    ['a JSON null', (path) => backend.setFault({ path, status: 200, body: null })],
    ['a list', (path) => backend.setFault({ path, status: 200, body: [{ temperatureC: 3 }] })],
    ['a number', (path) => backend.setFault({ path, status: 200, body: 12 })],
  ])('resolves to null on %s', async (name, arrange) => {
    const trail = (name === 'a trail without a reading' ? withoutWeather() : withWeather())[0]!;
    arrange(`/api/trails/${trail.id}/weather`);
    const { result } = renderQueryHook(() => useTrailWeather(trail.id));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toBeNull();
  });

  // The 503 that carries a record guards the order in the hook: the error is checked before the
  // data, so a reading inside an error answer is not taken for the weather.
  test.each<[string, (path: string) => void]>([
    ['an unknown trail', () => undefined],
    ['an error answer', (path) => backend.setFault({ path, status: 500 })],
    [
      'an error answer with a reading',
      (path) => backend.setFault({ path, status: 503, body: { temperatureC: 3 } }),
    ],
    ['no answer at all', () => backend.cut()],
  ])('fails with its sentence on %s', async (name, arrange) => {
    const id = name === 'an unknown trail' ? 't-none' : withWeather()[0]!.id;
    arrange(`/api/trails/${id}/weather`);
    const { result } = renderQueryHook(() => useTrailWeather(id));
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error?.message).toBe(failure);
  });
});

describe('how long an answer is used without asking again', () => {
  // Fake timers are put back even when a test fails, so they can't leak into the next one.
  afterEach(() => jest.useRealTimers());

  // The times are written out instead of imported, so changing a constant in the data module makes
  // this test fail until the new time is entered here too.
  test.each<[string, Hook, string, number]>([
    ['the card', useTrailCard, 'card', 300_000],
    ['the weather', useTrailWeather, 'weather', 600_000],
  ])('%s: asked again only once stale', async (_, hook, segment, freshMs) => {
    // Must come before the hook renders, so that the answer's timestamp and the later age check
    // use the same fake clock.
    jest.useFakeTimers();
    const id = withWeather()[0]!.id;
    const path = `/api/trails/${id}/${segment}`;
    const { result, queryClient } = renderQueryHook(() => hook(id));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const later = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
    // Waiting for success may itself move the clock. If 50 ms have passed since the answer, the
    // next step advances 300,000 - 50 - 1 = 299,949 ms, which makes the card exactly 299,999 ms
    // old.
    const sinceAnswer = Date.now() - result.current.dataUpdatedAt;

    await later(freshMs - sinceAnswer - 1);
    // Going stale sends nothing by itself; a newly mounted hook is what may ask again. It has to
    // share the query client, or it would start with an empty cache and ask at once.
    renderQueryHook(() => hook(id), { queryClient });
    await later(0);
    expect(backend.requests(path)).toHaveLength(1);

    // The last millisecond brings the age to exactly the fresh time, which already counts as
    // stale, so the next mount sends the second request.
    await later(1);
    const again = renderQueryHook(() => hook(id), { queryClient });
    await waitFor(() => expect(again.result.current.isFetching).toBe(false));
    expect(backend.requests(path)).toHaveLength(2);
  });
});
