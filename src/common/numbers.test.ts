import { formatDuration, formatKilometres, toNumber } from '@/common/numbers';
import { createTranslator, type Translator } from '@/i18n';

// Answers with the key and the values it was asked for, so a case can check both.
const recording: Translator = (key, values) => JSON.stringify([key, values]);

describe('toNumber', () => {
  // Blank text reads as 0 here, and booleans as 1 and 0; coordinate reading has to screen these
  // out before it calls toNumber.
  test.each<[string, unknown, number | null]>([
    ['a number unchanged', 12.5, 12.5],
    ['zero, not null', 0, 0],
    ['a negative number', -3, -3],
    ['decimal text', '12.5', 12.5],
    ['text with blanks around it', '  7  ', 7],
    ['text with tabs and line breaks around it', '\t7\n', 7],
    ['a signed text', '-4.25', -4.25],
    ['a plus sign', '+3', 3],
    ['a fraction without a whole part', '.5', 0.5],
    ['a whole part with a trailing point', '12.', 12],
    ['an exponent', '1.5e3', 1500],
    ['a negative exponent', '25E-1', 2.5],
    ['the empty text', '', 0],
    ['a text of blanks only', '   ', 0],
    ['true', true, 1],
    ['false', false, 0],
  ])('reads %s', (_, value, expected) => {
    expect(toNumber(value)).toBe(expected);
  });

  // '1e400' is the odd one among the texts: it matches the decimal pattern, converts to Infinity
  // and is dropped only by the final finite check. The others fail the pattern.
  test.each<[string, unknown]>([
    ['null', null],
    ['undefined', undefined],
    ['NaN', NaN],
    ['an infinity', Infinity],
    ['a negative infinity', -Infinity],
    ['text that overflows to infinity', '1e400'],
    ['a decimal comma', '12,5'],
    ['letters', 'abc'],
    ['a number followed by a unit', '12 m'],
    ['two numbers', '1 2'],
    ['hexadecimal text', '0x1F'],
    ['binary text', '0b1'],
    ['octal text', '0o7'],
    ['the text Infinity', 'Infinity'],
    ['a lone point', '.'],
    ['a lone sign', '-'],
    ['an exponent without digits', '1e'],
    ['an exponent without a number', 'e5'],
    ['digit separators', '1_000'],
    ['non-ASCII digits', '٣'],
    ['an object', {}],
    ['an array', [5]],
  ])('gives null for %s', (_, value) => {
    expect(toNumber(value)).toBeNull();
  });
});

describe('formatDuration', () => {
  // Rounding to whole minutes comes before the split into hours, so 3590 s is 59.83 min, rounds to
  // 60 and becomes 1 h 0 rather than 60 min. 7170 s is exactly 119.5 min and the half goes up, to
  // 2 h 0.
  test.each<[string, unknown, string, Record<string, number>]>([
    ['an hour and a half', 5400, 'metrics.hoursMinutes', { hours: 1, minutes: 30 }],
    ['one hour', 3600, 'metrics.hoursMinutes', { hours: 1, minutes: 0 }],
    ['10 s short of an hour', 3590, 'metrics.hoursMinutes', { hours: 1, minutes: 0 }],
    ['30 s short of two hours', 7170, 'metrics.hoursMinutes', { hours: 2, minutes: 0 }],
    ['a long day', 36000 + 59 * 60, 'metrics.hoursMinutes', { hours: 10, minutes: 59 }],
    ['59 s', 59, 'metrics.minutes', { minutes: 1 }],
    ['29 s', 29, 'metrics.minutes', { minutes: 0 }],
    ['30 s, a half rounded up', 30, 'metrics.minutes', { minutes: 1 }],
    ['the text 90', '90', 'metrics.minutes', { minutes: 2 }],
    ['59 min 29 s', 3569, 'metrics.minutes', { minutes: 59 }],
  ])('%s', (_, seconds, key, values) => {
    // Compares JSON text, so the order of the values counts: hours must be passed before minutes.
    expect(formatDuration(recording, seconds)).toBe(JSON.stringify([key, values]));
  });

  // Zero counts as no duration, although 29 s, which rounds to 0 minutes, still gets a text: the
  // sign is tested before rounding.
  test.each<[string, unknown]>([
    ['zero', 0],
    ['a negative duration', -60],
    ['null', null],
    ['undefined', undefined],
    ['letters', 'abc'],
    ['NaN', NaN],
  ])('gives null for %s', (_, seconds) => {
    expect(formatDuration(recording, seconds)).toBeNull();
  });
});

describe('formatKilometres', () => {
  // Zero and negative distances are passed on, unlike durations. The value reaches the translator
  // unrounded, as 12.345.
  test.each<[string, unknown, number]>([
    ['metres as kilometres', 12345, 12.345],
    ['numeric text', '800', 0.8],
    ['zero', 0, 0],
    ['a negative distance', -1500, -1.5],
  ])('passes %s', (_, metres, value) => {
    expect(formatKilometres(recording, metres)).toBe(
      JSON.stringify(['metrics.kilometres', { value }]),
    );
  });

  test.each<[string, unknown]>([
    ['null', null],
    ['undefined', undefined],
    ['letters', 'loin'],
  ])('gives null for %s', (_, metres) => {
    expect(formatKilometres(recording, metres)).toBeNull();
  });
});

describe('through the fr-CA catalogue', () => {
  const t = createTranslator('fr-CA');

  // The single decimal comes from the catalogue: it gets 12.345 and writes 12,3, and it keeps the
  // ,0 of whole kilometres.
  test.each<[number, string]>([
    [12345, '12,3 km'],
    [0, '0,0 km'],
    [2000, '2,0 km'],
  ])('%d m show as %s', (metres, text) => {
    expect(formatKilometres(t, metres)).toBe(text);
  });

  test.each<[number, string]>([
    [5400, '1 h 30'],
    [2700, '45 min'],
  ])('%d s show as %s', (seconds, text) => {
    expect(formatDuration(t, seconds)).toBe(text);
  });
});
