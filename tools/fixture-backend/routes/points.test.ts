/*
 * Checks the park and photo point lists against the fixture's own records. `list` fetches one of
 * them without a token and insists on status 200 and a bare array. Coordinates are then read
 * through `toNumber`, so a number and its numeric text compare as equal and an unreadable one
 * comes out as null.
 */
import { toNumber } from '@/common';

import { createFixture, type Fixture } from '../fixture';
import { countlessParkId, unreadableLongitudeParkId } from './points';

const origin = 'http://fixture.test';
let fixture: Fixture;

beforeEach(() => {
  fixture = createFixture();
});

async function list(path: string): Promise<Record<string, unknown>[]> {
  const response = await fixture.fetch(`${origin}${path}`);
  expect(response.status).toBe(200);
  const body: unknown = await response.json();
  expect(Array.isArray(body)).toBe(true);
  return body as Record<string, unknown>[];
}

describe('GET /api/networks/points', () => {
  test('one item per park, in order, each readable one at its park with its trail count', async () => {
    const { networks, trails } = fixture.state.data;
    const items = await list('/api/networks/points');
    // Equal id lists settle both the count and the order, which the loop below relies on when it
    // pairs items and parks by index.
    expect(items.map((item) => item.id)).toEqual(networks.map((park) => park.id));
    items.forEach((item, index) => {
      const park = networks[index]!;
      expect(item.name).toBe(park.name);
      expect(toNumber(item.latitude)).toBe(park.latitude);
      // This park's longitude has no number to compare; the next test checks that it reads as
      // null.
      if (park.id !== unreadableLongitudeParkId)
        expect(toNumber(item.longitude)).toBe(park.longitude);
      if (park.id !== countlessParkId) {
        // The expected count comes from the trails that name the park, so it follows the data when
        // trails are added or removed.
        expect(toNumber(item.trailCount)).toBe(
          trails.filter((t) => t.networkId === park.id).length,
        );
      }
    });
  });

  test('carries the awkward forms: numeric text, an unreadable longitude, a missing count', async () => {
    const items = await list('/api/networks/points');
    const byId = new Map(items.map((item) => [item.id, item]));
    // Both forms must occur in the list, or the comparisons through `toNumber` would cover just
    // one of them.
    expect(items.some((item) => typeof item.latitude === 'string')).toBe(true);
    expect(items.some((item) => typeof item.latitude === 'number')).toBe(true);
    expect(toNumber(byId.get(unreadableLongitudeParkId)?.longitude)).toBeNull();
    expect(byId.get(countlessParkId)).not.toHaveProperty('trailCount');
  });
});

describe('GET /api/photos/points', () => {
  test('every photo once at its position, plus one point without an id', async () => {
    const { photos } = fixture.state.data;
    const items = await list('/api/photos/points');
    // The point without an id has no photo to match. Taking it out first lets the rest line up
    // with `photos` by index, wherever it stands in the list.
    const withId = items.filter((item) => item.id !== '');
    expect(withId.map((item) => item.id)).toEqual(photos.map((photo) => photo.id));
    withId.forEach((item, index) => {
      const photo = photos[index]!;
      expect([toNumber(item.lat), toNumber(item.lon)]).toEqual([photo.latitude, photo.longitude]);
    });
    expect(items.filter((item) => item.id === '')).toHaveLength(1);
  });

  test('some latitudes come as text; fields the photo lacks are left out, not null', async () => {
    const { photos } = fixture.state.data;
    const items = await list('/api/photos/points');
    expect(items.some((item) => typeof item.lat === 'string')).toBe(true);
    const seasonless = photos.filter((photo) => photo.season === null).map((p) => p.id);
    // Without a photo lacking a season, the `season` check in the loop would never run and the
    // test would still pass.
    expect(seasonless.length).toBeGreaterThan(0);
    for (const item of items) {
      // Looks at the values of every item, the one without an id included, so a field sent as null
      // fails whatever its name.
      expect(Object.values(item)).not.toContain(null);
      if (seasonless.includes(String(item.id))) expect(item).not.toHaveProperty('season');
    }
  });
});
