/*
 * Checks both halves of a directions link: coordinates of unknown type become a target or null,
 * and a target becomes geo: text. The URL cases build their targets by hand, so the globe's limits
 * play no part there and coordinates as large as 1e21 can test the writing alone. The range and
 * placeholder rules are checked separately, on the step that makes the target.
 */
import { directionsTarget, navigationUrl } from '@/common/directions';

describe('navigationUrl', () => {
  test('puts the same coordinates in the point and in the labelled query', () => {
    expect(navigationUrl({ latitude: 46.81, longitude: -71.2075, name: 'Parking' })).toBe(
      'geo:46.81,-71.2075?q=46.81,-71.2075(Parking)',
    );
  });

  test.each<[string, string, string]>([
    ['accented letters byte by byte in UTF-8', 'Mont-Mégantic', 'Mont-M%C3%A9gantic'],
    ['a blank as %20', 'Lac Wapizagonke', 'Lac%20Wapizagonke'],
    [
      'parentheses and the other kept marks',
      "Sentier (boucle) _.!~*'",
      "Sentier%20(boucle)%20_.!~*'",
    ],
    ['reserved URL characters', 'A&B?c=d#e,f/g+h', 'A%26B%3Fc%3Dd%23e%2Cf%2Fg%2Bh'],
    ['a character outside the basic plane as four bytes', 'Vue 🏔', 'Vue%20%F0%9F%8F%94'],
    ['a lone half of a surrogate pair as U+FFFD', 'Vue \uD83C', 'Vue%20%EF%BF%BD'],
    ['the empty name', '', ''],
  ])('encodes %s', (_, name, encoded) => {
    expect(navigationUrl({ latitude: 1, longitude: 2, name })).toBe(`geo:1,2?q=1,2(${encoded})`);
  });

  // Exponent forms must be spelled out: -2.5e-8 has digits 25 and its point seven places before
  // them, giving -0.000000025.
  test.each<[number, number, string]>([
    [45.5017, -73.5673, '45.5017,-73.5673'],
    [0.1 + 0.2, 10, '0.30000000000000004,10'],
    [1e-7, -2.5e-8, '0.0000001,-0.000000025'],
    [1e21, -1.5e22, '1000000000000000000000,-15000000000000000000000'],
    [-0, 0, '0,0'],
  ])('writes %p, %p as %s', (latitude, longitude, text) => {
    expect(navigationUrl({ latitude, longitude, name: 'x' })).toBe(`geo:${text}?q=${text}(x)`);
  });
});

describe('directionsTarget', () => {
  test.each<[string, unknown, unknown, object]>([
    ['numbers', 46.25, -74.52, { latitude: 46.25, longitude: -74.52 }],
    ['numeric text', '46.3', '-74.5', { latitude: 46.3, longitude: -74.5 }],
  ])('leads to a place sent as %s, under its name', (_name, latitude, longitude, place) => {
    expect(directionsTarget(latitude, longitude, 'Stationnement P12')).toEqual({
      ...place,
      name: 'Stationnement P12',
    });
  });

  // Empty text must not read as 0, or both empty would look like 0,0.
  test.each<[string, unknown, unknown]>([
    ['a latitude past the pole', 95, -74.52],
    ['a longitude off the globe', 46.25, -500],
    ['an empty latitude', '', -74.52],
    ['both empty', '', ''],
    ['a missing longitude', 46.25, undefined],
    ['0,0', 0, 0],
  ])('leads nowhere with %s', (_name, latitude, longitude) => {
    expect(directionsTarget(latitude, longitude, 'x')).toBeNull();
  });
});
