/*
 * Checks the lightbox helpers as pure functions: the caption text, the arithmetic that moves
 * between photos, and the image address. Captions are compared as finished text in French, with
 * one test passing an English translator to show that the language comes from the argument.
 */
import { createTranslator } from '@/i18n';
import {
  clampPhotoIndex,
  photoCaption,
  photoImageUrl,
  stepPhotoIndex,
} from '@/photos/photoCaption';

import { t } from '@test/render';

// Noon UTC reads as the same calendar day in every time zone of the Americas.
const JUNE_15 = '2024-06-15T12:00:00Z';

describe('photoCaption', () => {
  // Seasons are trimmed and lower-cased before the lookup, so "MudSeason", "mudseason" and " SNOW
  // " all find their name.
  test.each([
    ['Summer', 'Été - 15 juin 2024'],
    ['Foliage', 'Couleurs - 15 juin 2024'],
    ['Snow', 'Neige - 15 juin 2024'],
    ['MudSeason', 'Dégel - 15 juin 2024'],
    ['mudseason', 'Dégel - 15 juin 2024'],
    [' SNOW ', 'Neige - 15 juin 2024'],
  ])('season %p names its season and the medium date', (season, caption) => {
    expect(photoCaption({ season, takenAt: JUNE_15 }, t)).toBe(caption);
  });

  // These values fail at different points: null and blank text are stopped before parsing, while
  // the rest parse to NaN. The year 300000 is well formed but lies beyond the 8.64e15 milliseconds
  // a Date can hold.
  test.each([
    ['missing', null],
    ['empty', ''],
    ['blank', '   '],
    ['not a date', 'hier'],
    ['an impossible date', '2024-13-45T00:00:00Z'],
    ['past the range of times', '+300000-01-01T00:00:00Z'],
  ])('a takenAt that is %s reads "Date inconnue"', (_, takenAt) => {
    expect(photoCaption({ season: 'MudSeason', takenAt }, t)).toBe('Dégel - Date inconnue');
  });

  // The number 7 is cast to get past the type, since backend data may not match it. With no season
  // name the separator goes too, leaving the date text alone.
  test.each([
    ['a season the app has no name for', 'Winter'],
    ['no season', ''],
    ['a season that is not text', 7 as unknown as string],
    ['a key-like season', 'toString'],
  ])('%s leaves the season out, never showing a key', (_, season) => {
    expect(photoCaption({ season, takenAt: JUNE_15 }, t)).toBe('15 juin 2024');
    expect(photoCaption({ season, takenAt: null }, t)).toBe('Date inconnue');
  });

  test('the caption comes from the translator it is given', () => {
    const en = createTranslator('en-CA');
    expect(photoCaption({ season: 'MudSeason', takenAt: JUNE_15 }, en)).toBe(
      'Mud season - Jun 15, 2024',
    );
    expect(photoCaption({ season: 'Foliage', takenAt: null }, en)).toBe(
      'Fall colours - Date unknown',
    );
  });
});

describe('stepPhotoIndex', () => {
  // The remainder is taken twice because JavaScript keeps the sign: from 0 back one of 7, -1 % 7
  // is -1, then -1 + 7 = 6. Adding the size also turns the -0 of a whole turn back into 0, which
  // toBe tells apart.
  test.each([
    ['one photo, previous', 0, -1, 1, 0],
    ['one photo, next', 0, 1, 1, 0],
    ['seven photos, next from the last', 6, 1, 7, 0],
    ['seven photos, previous from the first', 0, -1, 7, 6],
    ['seven photos, next in the middle', 3, 1, 7, 4],
    ['seven photos, previous in the middle', 3, -1, 7, 2],
    ['a whole turn back', 0, -7, 7, 0],
    ['an index past the end', 12, 1, 7, 6],
    ['no photos, next', 0, 1, 0, 0],
    ['no photos, previous', 0, -1, 0, 0],
    ['a count that is not a number', 2, 1, Number.NaN, 0],
    ['an index that is not a number', Number.NaN, 1, 7, 1],
  ])('%s', (_, index, step, count, expected) => {
    expect(stepPhotoIndex(index, step, count)).toBe(expected);
  });
});

describe('clampPhotoIndex', () => {
  // An index is cut to a whole number, then held between 0 and count - 1. The empty list answers 0
  // before that, as its last index would be -1.
  test.each([
    [1, 3, 1],
    [99, 3, 2],
    [-2, 3, 0],
    [Number.NaN, 3, 0],
    [1.7, 3, 1],
    [4, 0, 0],
  ])('index %p in a list of %p is %p', (index, count, expected) => {
    expect(clampPhotoIndex(index, count)).toBe(expected);
  });
});

// Unescaped, the slash, question mark or hash in an id would end the path segment early.
test.each([
  ['ph-0001', 'https://api.example.ca/api/photos/ph-0001/display.webp'],
  ['a b/c?d#é', 'https://api.example.ca/api/photos/a%20b%2Fc%3Fd%23%C3%A9/display.webp'],
])('photo %p has its image at one encoded path segment', (id, url) => {
  expect(photoImageUrl('https://api.example.ca', id)).toBe(url);
});
