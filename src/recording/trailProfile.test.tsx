/*
 * Checks how a trail card becomes elevation points and how the hook fetches, keeps and falls back
 * on that card. The pure reading is tested on hand-made cards. The hook is rendered against a
 * fixture backend and a fake file store, and its data is compared with what the backend sends and
 * what the device holds. Cached cards, cuts and faults have to be in place before the hook is
 * rendered, because the query starts on mount.
 */
import { act, waitFor } from '@testing-library/react-native';

import { setupFixtureBackend } from '@test/backend';
import { renderQueryHook } from '@test/render';

import { fileFor, writeCached } from '@/api/offlineCache';
import { apiOrigin } from '@/api/origin';
import { fakeFileContents } from '@/platform/files/fake';
import {
  trailProfileCacheKey,
  trailProfileKeys,
  trailProfileOf,
  useTrailProfile,
} from '@/recording/trailProfile';

const backend = setupFixtureBackend();
const trail = () => backend.fixture.state.data.trails[0]!;
const cardPath = (trailId: string) => `/api/trails/${trailId}/card`;

async function sentCard(trailId: string): Promise<{ profile: unknown[] }> {
  return (await fetch(`${apiOrigin}${cardPath(trailId)}`)).json();
}

/**
 * A missing file becomes the text 'null' and so reads as null, which lets a comparison fail
 * plainly instead of JSON.parse throwing on undefined.
 */
const keptCard = (trailId: string): unknown =>
  JSON.parse(fakeFileContents()[fileFor(trailProfileCacheKey(trailId))] ?? 'null');

describe('trailProfileOf', () => {
  test('reads each point through the numeric reading and drops those that do not read', () => {
    // Three of the seven items survive: numeric text is converted ('120.5' becomes 120.5), while
    // 'far', a missing elevation, null and a bare string each drop their item.
    const card = {
      profile: [
        { distanceM: 0, elevationM: 310 },
        { distanceM: '120.5', elevationM: '318' },
        { distanceM: 'far', elevationM: 320 },
        { distanceM: 300 },
        null,
        'point',
        { distanceM: 480, elevationM: 335.2 },
      ],
    };
    expect(trailProfileOf(card)).toEqual({
      points: [
        { distanceM: 0, elevationM: 310 },
        { distanceM: 120.5, elevationM: 318 },
        { distanceM: 480, elevationM: 335.2 },
      ],
    });
  });

  test.each([
    ['no profile', {}],
    ['a profile that is not a list', { profile: 'flat' }],
    ['a card that is not a record', 'card'],
  ])('%s reads as no points', (_, card) => {
    expect(trailProfileOf(card)).toEqual({ points: [] });
  });
});

describe('useTrailProfile', () => {
  test("gives the card's profile and keeps the card on the device", async () => {
    const { result, queryClient } = renderQueryHook(() => useTrailProfile(trail().id));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const card = await sentCard(trail().id);
    expect(result.current.data).toEqual(trailProfileOf(card));
    expect(result.current.data?.points.length).toBeGreaterThanOrEqual(20);
    // toBe asks for the very same object, so this also proves that the hook stores its data under
    // the key trailProfileKeys builds.
    expect(queryClient.getQueryData(trailProfileKeys.profile(trail().id))).toBe(
      result.current.data,
    );
    // The file holds the whole card as sent, not the points read from it.
    expect(keptCard(trail().id)).toEqual(card);
  });

  test('asks nothing without a trail', async () => {
    const { result } = renderQueryHook(() => useTrailProfile(null));
    // Lets effects and pending promises run, so a request started on mount would show up below.
    await act(async () => {});
    expect(result.current.fetchStatus).toBe('idle');
    expect(backend.requests('/api/**')).toHaveLength(0);
  });

  test('without network, the card kept on the device stands in', async () => {
    await writeCached(trailProfileCacheKey(trail().id), {
      profile: [
        { distanceM: 0, elevationM: 200 },
        { distanceM: 900, elevationM: 260 },
      ],
    });
    backend.cut();
    const { result } = renderQueryHook(() => useTrailProfile(trail().id));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.points).toEqual([
      { distanceM: 0, elevationM: 200 },
      { distanceM: 900, elevationM: 260 },
    ]);
  });

  test('without network and nothing kept, it fails with the card sentence', async () => {
    backend.cut();
    const { result } = renderQueryHook(() => useTrailProfile(trail().id));
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error?.message).toBe('The trail card did not answer.');
  });

  test('an answer that is no card never replaces the card kept', async () => {
    const kept = {
      profile: [
        { distanceM: 0, elevationM: 200 },
        { distanceM: 5, elevationM: 201 },
      ],
    };
    await writeCached(trailProfileCacheKey(trail().id), kept);
    // The status is 200, but a text profile fails isCard. Read directly it would give no points,
    // so the two points below can only come from the kept card.
    backend.setFault({ path: cardPath(trail().id), status: 200, body: { profile: 'none' } });
    const { result } = renderQueryHook(() => useTrailProfile(trail().id));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(keptCard(trail().id)).toEqual(kept);
    expect(result.current.data?.points).toHaveLength(2);
  });
});
