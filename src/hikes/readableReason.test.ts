/*
 * Checks `readableReason` from the encoded text to the French sentences: blank input gives null,
 * known codes give joined sentences, and anything that doesn't decode comes back untouched.
 */
import { t } from '@test/render';
import { readableReason } from './readableReason';

const TOO_FEW = '12 points de trace, sous le minimum de 30.';
const OVERLAP = 'Une autre randonnée de ce compte chevauche la même période.';

// One unknown code is enough to return the whole text, even when the code after it is known.
// Parameters go in as text, so 14.2 keeps its point where a formatted French number would show
// 14,2.
test.each<[string, string | null | undefined, string | null]>([
  ['no text', null, null],
  ['a missing text', undefined, null],
  ['the empty text', '', null],
  ['a blank text', '  \t ', null],
  ['one reason without parameters', 'OverlappingHike', OVERLAP],
  [
    'two reasons, their parameters filled in, one space between',
    'TooFewSamples:count=12,minimum=30|OverlappingHike',
    `${TOO_FEW} ${OVERLAP}`,
  ],
  [
    'parameters as the backend wrote them, decimal point kept',
    'SustainedSpeedTooHigh:speedKmh=14.2,limitKmh=12',
    'Une vitesse soutenue de 14.2 km/h dépasse la limite de 12 km/h.',
  ],
  [
    'a code this app does not know: the whole text as sent',
    'ElevationSpikes:count=4|TooFewSamples:count=3,minimum=30',
    'ElevationSpikes:count=4|TooFewSamples:count=3,minimum=30',
  ],
  [
    'a reason missing one of its parameters: its sentence unformatted',
    'TooFewSamples:count=12',
    '{count} points de trace, sous le minimum de {minimum}.',
  ],
])('%s', (_name, encoded, expected) => {
  expect(readableReason(t, encoded)).toBe(expected);
});
