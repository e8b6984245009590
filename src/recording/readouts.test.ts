/*
 * Checks the readout functions from the inside out: elapsed seconds, then the speed and pace
 * worked out from them, then arrival, and last the table that turns all of it into text. Time is
 * passed in as a number, so no test depends on the real clock. The cases sit on the limits of 60 s
 * and 50 m and on the points where rounding changes the text.
 */
import { t } from '@test/render';

import {
  arrivalAt,
  averageSpeedMs,
  elapsedS,
  formatElapsed,
  formatPace,
  paceMinutesPerKm,
  readoutTable,
  type PaceInput,
  type ReadoutInput,
} from '@/recording/readouts';

const START = 1_700_000_000_000;

/** A walk of `seconds` and `distanceM` that began at START. */
const walk = (seconds: number, distanceM: number, remainingM: number | null = null): PaceInput => ({
  startedAt: START,
  now: START + seconds * 1000,
  distanceM,
  remainingM,
});

describe('elapsed time', () => {
  // Rounding goes to the nearest second, so 499 ms gives 0 and 1500 ms gives 2. A clock 5 s behind
  // the start would give −5, which is held at 0.
  test.each([
    ['no start', null, START, null],
    ['the start itself', START, START, 0],
    ['a clock behind the start', START, START - 5000, 0],
    ['under half a second', START, START + 499, 0],
    ['half a second rounds up', START, START + 1500, 2],
    ['an hour and a bit', START, START + 3_909_400, 3909],
  ])('%s', (_case, startedAt, now, expected) => {
    expect(elapsedS(startedAt, now)).toBe(expected);
  });

  test.each([
    [null, null],
    [0, '0:00'],
    [59, '0:59'],
    [60, '1:00'],
    [720, '12:00'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [3909, '1:05:09'],
    [36_000 + 61, '10:01:01'],
  ])('%p seconds read %p', (seconds, text) => {
    expect(formatElapsed(seconds)).toBe(text);
  });
});

describe('speed and pace', () => {
  // Both limits work on rounded seconds: 59.6 s counts as 60, passes the gate and is also the
  // divisor, hence 50 / 60 m/s. That speed makes 1000 / (50 / 60) / 60 = 20 minutes per kilometre.
  test.each([
    ['59 s and 400 m: too soon', walk(59, 400), null, null],
    ['60 s and 49 m: too little ground', walk(60, 49), null, null],
    ['no start', { ...walk(600, 1000), startedAt: null }, null, null],
    ['60 s and 50 m, both limits included', walk(60, 50), 50 / 60, 20],
    ['an hour for 5 km', walk(3600, 5000), 5000 / 3600, 12],
    ['59.6 s rounds to a whole minute', { ...walk(0, 50), now: START + 59_600 }, 50 / 60, 20],
  ])('%s', (_case, input, speed, pace) => {
    expect(averageSpeedMs(input)).toBe(speed);
    if (pace === null) expect(paceMinutesPerKm(input)).toBeNull();
    else expect(paceMinutesPerKm(input)).toBeCloseTo(pace, 10);
  });

  // Seconds that round to 60 must carry into the minutes: 12.999 leaves 0.999 × 60 = 59.94, which
  // rounds to 60 and would otherwise read 12:60. With 5.0083 the rest is 0.498 s and rounds down
  // to 0.
  test.each([
    [null, null],
    [20, '20:00'],
    [12.5, '12:30'],
    [7.25, '7:15'],
    [12.999, '13:00'],
    [9.9999, '10:00'],
    [5.0083, '5:00'],
  ])('a pace of %p minutes reads %p', (minutes, text) => {
    expect(formatPace(minutes)).toBe(text);
  });
});

describe('estimated arrival', () => {
  test.each([
    ['without a plan', walk(60, 600), null],
    ['before a speed exists', walk(59, 600, 1000), null],
    // 600 m in 60 s is 10 m/s: 1000 m more take 100 s.
    ['at the speed so far', walk(60, 600, 1000), START + 60_000 + 100_000],
    ['at the end of the plan', walk(60, 600, 0), START + 60_000],
  ])('%s', (_case, input, expected) => {
    expect(arrivalAt(input)).toBe(expected);
  });
});

describe('the readout table', () => {
  const table = (input: Partial<ReadoutInput>) =>
    readoutTable({
      startedAt: null,
      now: START,
      distanceM: 0,
      steadyAltitudeM: null,
      backToStartM: null,
      t,
      ...input,
    });

  test('labels, glyphs and spoken texts, in order', () => {
    expect(table({}).map(({ icon, label, missing }) => [icon, label, missing])).toEqual([
      ['clock', 'Durée', 'Pas encore commencé'],
      ['arrows-horizontal', 'Distance parcourue', 'Pas encore commencé'],
      ['mountain', 'Altitude actuelle', "Le GPS n'a pas encore d'altitude."],
      ['player-record', 'Allure', "Trop peu de marche pour l'instant"],
      ['route', 'Vitesse moyenne', "Trop peu de marche pour l'instant"],
      ['current-location', 'Retour au départ', "En attente d'une position…"],
    ]);
  });

  // For 4321 m in 3909 s the pace is about 15.078 minutes, so 15:05, and 60 / 15.078 gives 4,0
  // km/h. An altitude or way back of 0 is a real value and reads 0 m, while null stays null. A NaN
  // distance is replaced by 0 before the pace is worked out, so it falls under the 50 m limit and
  // leaves pace and speed empty.
  test.each<[string, Partial<ReadoutInput>, (string | null)[]]>([
    ['before any recording', {}, [null, '0,0 km', null, null, null, null]],
    [
      '59 s and 400 m: no pace nor speed yet',
      { startedAt: START, now: START + 59_000, distanceM: 400, steadyAltitudeM: 435 },
      ['0:59', '0,4 km', '435 m', null, null, null],
    ],
    [
      '60 s and 50 m',
      { startedAt: START, now: START + 60_000, distanceM: 50, backToStartM: 49.6 },
      ['1:00', '0,1 km', null, '20:00', '3,0 km/h', '50 m'],
    ],
    [
      'an hour and a bit for 4.3 km',
      {
        startedAt: START,
        now: START + 3_909_000,
        distanceM: 4321,
        steadyAltitudeM: 0,
        backToStartM: 0,
      },
      ['1:05:09', '4,3 km', '0 m', '15:05', '4,0 km/h', '0 m'],
    ],
    [
      'a distance that is no number shows 0 km',
      { startedAt: START, now: START + 120_000, distanceM: Number.NaN },
      ['2:00', '0,0 km', null, null, null, null],
    ],
  ])('%s', (_case, input, values) => {
    expect(table(input).map((readout) => readout.value)).toEqual(values);
  });
});
