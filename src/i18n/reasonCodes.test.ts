/*
 * Pins down how the backend's encoded reasons become sentences: `decodeReasons` parses the text,
 * `reasonMessageKey` turns each code into a catalogue key, and a translator formats the message
 * with the decoded parameters. The last tests run that whole path against the real French
 * catalogue, so a new code without a message fails here.
 */
import { REASON_CODES, createTranslator, decodeReasons, reasonMessageKey } from '@/i18n';

describe('decodeReasons', () => {
  // Decoding is all or nothing: in `OverlappingHike|Bogus` the first reason is already collected
  // when the second code fails, and it is dropped too. Codes are compared exactly, blanks and case
  // included. `|||` gets past the blank check, but each of its pieces is empty and skipped.
  test.each([
    ['null', null],
    ['absent', undefined],
    ['empty', ''],
    ['blanks', '  \t '],
    ['only separators', '|||'],
    ['a code outside the list after a listed one', 'OverlappingHike|Bogus'],
    ['a code outside the list before a listed one', 'Bogus|OverlappingHike'],
    ['a code in the wrong case', 'overlappingHike'],
    ['a code with a leading blank', ' OverlappingHike'],
    ['a code with a trailing blank', 'OverlappingHike |ManuallyImported'],
    ['a code with a blank before its colon', 'TooFewSamples :count=1'],
    ['a name only the object prototype has', 'constructor'],
  ])('%s gives no reason', (_case, text) => {
    expect(decodeReasons(text)).toEqual([]);
  });

  // Only the first `:` of a piece and the first `=` of a part separate, which is why `1:30` and
  // `1=2` survive as values. A part needs at least one character before its `=`: `=5` has it at
  // index 0 and `count` has none, so both are skipped, while `count=` is kept with an empty value.
  test.each([
    ['a bare code', 'ManuallyImported', [{ code: 'ManuallyImported', parameters: {} }]],
    [
      'a code with an empty parameter list',
      'ManuallyImported:',
      [{ code: 'ManuallyImported', parameters: {} }],
    ],
    [
      'two reasons in order, values kept as text',
      'TooFewSamples:count=12,minimum=30|OverlappingHike',
      [
        { code: 'TooFewSamples', parameters: { count: '12', minimum: '30' } },
        { code: 'OverlappingHike', parameters: {} },
      ],
    ],
    ['stray separators', '|OverlappingHike||', [{ code: 'OverlappingHike', parameters: {} }]],
    [
      'parts without a name or without "=" are skipped',
      'TooFewSamples:=5,count,minimum=30',
      [{ code: 'TooFewSamples', parameters: { minimum: '30' } }],
    ],
    [
      'a value holding "="',
      'TooFewSamples:count=1=2',
      [{ code: 'TooFewSamples', parameters: { count: '1=2' } }],
    ],
    [
      'a value holding ":"',
      'SampleGapTooLong:gapS=1:30',
      [{ code: 'SampleGapTooLong', parameters: { gapS: '1:30' } }],
    ],
    [
      'a later name replaces an earlier one',
      'TooFewSamples:count=3,count=4',
      [{ code: 'TooFewSamples', parameters: { count: '4' } }],
    ],
    [
      'an empty value',
      'TooFewSamples:count=',
      [{ code: 'TooFewSamples', parameters: { count: '' } }],
    ],
    [
      'blanks inside pieces are kept',
      'TooFewSamples: count = 2 ',
      [{ code: 'TooFewSamples', parameters: { ' count ': ' 2 ' } }],
    ],
    [
      'the same code twice',
      'OverlappingHike|OverlappingHike',
      [
        { code: 'OverlappingHike', parameters: {} },
        { code: 'OverlappingHike', parameters: {} },
      ],
    ],
    [
      'a parameter named like an object member',
      'TooFewSamples:constructor=2,toString=3',
      [{ code: 'TooFewSamples', parameters: { constructor: '2', toString: '3' } }],
    ],
  ])('%s', (_case, text, reasons) => {
    const decoded = decodeReasons(text);
    // The decoder's parameter objects have no prototype; spreading copies their own entries into
    // ordinary objects for the comparison.
    expect(
      decoded.map((reason) => ({ code: reason.code, parameters: { ...reason.parameters } })),
    ).toEqual(reasons);
  });

  test('a parameter named __proto__ is kept as an own parameter', () => {
    const [reason] = decodeReasons('TooFewSamples:__proto__=1');
    // On an ordinary object, assigning the text '1' to `__proto__` would be ignored and the
    // parameter lost. The keys are read directly because a literal `{ __proto__: '1' }` would not
    // make an own property to compare with.
    expect(Object.keys(reason?.parameters ?? {})).toEqual(['__proto__']);
    expect(reason?.parameters['__proto__']).toBe('1');
  });

  test('every listed code decodes', () => {
    // One code missing from the lookup would empty the whole result, not just shorten it.
    expect(decodeReasons(REASON_CODES.join('|')).map((reason) => reason.code)).toEqual([
      ...REASON_CODES,
    ]);
  });
});

describe('reasonMessageKey', () => {
  test.each([
    ['SampleGapTooLong', 'ineligible.sampleGapTooLong'],
    ['HorizontalAccuracyTooPoor', 'ineligible.horizontalAccuracyTooPoor'],
    ['NotContributedToAggregate', 'ineligible.notContributedToAggregate'],
    ['x', 'ineligible.x'],
    ['', 'ineligible.'],
  ])('%s gives %s', (code, key) => {
    expect(reasonMessageKey(code)).toBe(key);
  });

  test('every code names a message of the catalogue', () => {
    const t = createTranslator('fr-CA');
    // `t` gives back the key when no message exists, so equality marks a missing one. A message
    // with arguments gets none here and returns its raw text, which differs from the key.
    const missing = REASON_CODES.map(reasonMessageKey).filter((key) => t(key, {}) === key);
    expect(missing).toEqual([]);
  });

  test('a decoded reason formats through its message, values inserted as written', () => {
    const t = createTranslator('fr-CA');
    // `12.5` keeps its point even in French, because the values are text and the arguments
    // untyped. The second reason lacks `minimum`, so its whole message stays raw, `{count}`
    // included, although a count was given.
    const sentences = decodeReasons(
      'TooFewSamples:count=12.5,minimum=30|TooFewSamples:count=3',
    ).map((reason) => t(reasonMessageKey(reason.code), reason.parameters));
    expect(sentences).toEqual([
      '12.5 points de trace, sous le minimum de 30.',
      '{count} points de trace, sous le minimum de {minimum}.',
    ]);
  });
});
