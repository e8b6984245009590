/*
 * Pins which values isOpenableUrl accepts: http, https and geo in any letter case, and nothing
 * else, null included.
 */
import { isOpenableUrl } from './openable';

// A leading space or a tab inside the scheme stops the anchored pattern from matching, so no
// scheme is found.
test.each<[unknown, boolean]>([
  ['https://montravera.test/api/auth/external/google?client=mobile', true],
  ['http://localhost:3100/', true],
  ['HTTPS://EXAMPLE.CA', true],
  ['geo:46.81,-71.21?q=46.81,-71.21(Stationnement)', true],
  ['javascript:alert(1)', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['file:///data/user/0/montravera/files/x.json', false],
  ['tel:5145550101', false],
  ['montravera://connexion', false],
  [' https://example.ca', false],
  ['java\tscript:alert(1)', false],
  ['//example.ca/page', false],
  ['https', false],
  ['', false],
  [null, false],
])('%p: %p', (url, expected) => {
  expect(isOpenableUrl(url)).toBe(expected);
});
