/*
 * Checks which fields the cache keeps and when a request counts as pending. Fields are settled
 * under an origin and a time, and the clock is passed in as a number, so no test has to wait.
 */
import { CACHED_FIELDS, REQUEST_LOST_MS, WindFieldCache } from './windFieldCache';
import { uniformField } from './windFixtures';

const time = (hour: number) => `2027-01-01T${String(hour % 24).padStart(2, '0')}:00:00Z`;

test('keeps the most recently used fields up to its limit', () => {
  const cache = new WindFieldCache();
  cache.useOrigin('http://a.test');
  const fields = Array.from({ length: CACHED_FIELDS + 1 }, (_, i) => uniformField(i, 0));
  fields
    .slice(0, CACHED_FIELDS)
    .forEach((field, i) => cache.settle('http://a.test', time(i), field));
  // Using the oldest makes the second oldest the one to go.
  expect(cache.get(time(0))).toBe(fields[0]);
  // The cache is full here, so this one more field pushes another out. The key 'late' can't
  // coincide with one from `time`, whose hours wrap at 24.
  cache.settle('http://a.test', 'late', fields[CACHED_FIELDS] ?? null);
  expect(cache.get(time(1))).toBeNull();
  expect(cache.get(time(0))).toBe(fields[0]);
  expect(cache.get('late')).toBe(fields[CACHED_FIELDS]);
});

test('another origin empties it, and answers of the old origin are not kept', () => {
  const cache = new WindFieldCache();
  cache.useOrigin('http://a.test');
  cache.settle('http://a.test', time(1), uniformField(1, 1));
  cache.request(time(2), 0);
  cache.useOrigin('http://b.test');
  expect(cache.get(time(1))).toBeNull();
  expect(cache.isPending(time(2), 0)).toBe(false);
  // The answer names the origin it was asked from, which is how a late one is told apart after the
  // switch; false reports that it was dropped.
  expect(cache.settle('http://a.test', time(2), uniformField(2, 2))).toBe(false);
  expect(cache.get(time(2))).toBeNull();
});

test.each([
  ['answered', null, false],
  ['failed', 'fail', false],
  ['on its way', undefined, true],
])('a request %s holds back another: %p', (_name, outcome, pending) => {
  const cache = new WindFieldCache();
  cache.useOrigin('http://a.test');
  cache.request(time(3), 1000);
  if (outcome === null) cache.settle('http://a.test', time(3), uniformField(0, 0));
  if (outcome === 'fail') cache.settle('http://a.test', time(3), null);
  // One millisecond before the limit the request still holds; at exactly `REQUEST_LOST_MS` after
  // it was made, it no longer does.
  expect(cache.isPending(time(3), 1000 + REQUEST_LOST_MS - 1)).toBe(pending);
  // Long unanswered, it counts as lost.
  expect(cache.isPending(time(3), 1000 + REQUEST_LOST_MS)).toBe(false);
});
