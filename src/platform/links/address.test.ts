/*
 * Runs withoutQueryParams over a table of addresses, comparing the whole result so that any change
 * in spelling shows.
 */
import { withoutQueryParams } from './address';

const names = ['courriel', 'jeton'];

// Only names are decoded for matching: %63ourriel counts as courriel, while the malformed value
// %ZZ passes through untouched.
test.each<[string, string, string]>([
  ['both removed, the rest kept as spelled', '/?a=%20+&courriel=x%40y&jeton=t#f', '/?a=%20+#f'],
  ['the "?" goes when nothing is left', 'http://h:8/p?courriel=x&jeton=t', 'http://h:8/p'],
  ['encoded names removed too', '/?%63ourriel=x&b=2', '/?b=2'],
  ['repeats all removed', '/?jeton=1&jeton=2&c', '/?c'],
  ['no query left alone', 'http://h/p#courriel=x', 'http://h/p#courriel=x'],
  ['other names left alone', '/?courriels=x&a=%ZZ', '/?courriels=x&a=%ZZ'],
])('%s', (_name, url, expected) => {
  expect(withoutQueryParams(url, names)).toBe(expected);
});
