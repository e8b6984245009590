// The phone's barometer, run against the fake of expo-sensors that jest/setup.ts installs.
import { barometer } from '@/platform/barometer';
import {
  barometerListenerCount,
  barometerUpdateIntervals,
  emitBarometerReading,
  emitPressure,
  setBarometerAvailable,
} from '@/platform/barometer/fake';

import { readPressureHpa } from './pressure';

// In the third row the fake's check rejects with the Error. The adapter has to turn that into
// false, since a rejection passed on would fail `resolves`.
test.each<[string, boolean | Error, boolean]>([
  ['a phone with a barometer', true, true],
  ['a phone without one', false, false],
  ['a failing check', new Error('sensor service missing'), false],
])('%s: available %p', async (_name, answer, expected) => {
  setBarometerAvailable(answer);
  await expect(barometer.isAvailable()).resolves.toBe(expected);
});

test('the update interval is handed to the sensor', () => {
  barometer.setUpdateInterval(5000);
  expect(barometerUpdateIntervals()).toEqual([5000]);
});

// The reading without a pressure must arrive as null in its place between the two numbers, not be
// skipped. After removal, 1000 reaches nobody, and the second remove call must neither throw nor
// change the count of 0.
test('readings arrive as hectopascals until the subscription is removed', () => {
  const readings: (number | null)[] = [];
  const subscription = barometer.subscribe((hpa) => readings.push(hpa));
  expect(barometerListenerCount()).toBe(1);
  emitPressure(1013.25);
  emitBarometerReading({ timestamp: 3 });
  emitPressure(987.5);
  subscription.remove();
  subscription.remove();
  emitPressure(1000);
  expect(readings).toEqual([1013.25, null, 987.5]);
  expect(barometerListenerCount()).toBe(0);
});

// The first subscription goes before anything is emitted, so 1001 shows that removing one leaves
// the other connected.
test('two subscriptions each get every reading, and each ends alone', () => {
  const first = jest.fn();
  const second = jest.fn();
  const one = barometer.subscribe(first);
  barometer.subscribe(second);
  one.remove();
  emitPressure(1001);
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledWith(1001);
});

// Zero is a finite number and stays 0, so a mere truthiness check would be wrong here. The text
// '1013' is not converted, and NaN and infinity are numbers by type but still read as null.
test.each<[string, unknown, number | null]>([
  ['a reading', { pressure: 1013.25, timestamp: 1 }, 1013.25],
  ['zero', { pressure: 0 }, 0],
  ['no pressure', { relativeAltitude: 3 }, null],
  ['a pressure as text', { pressure: '1013' }, null],
  ['NaN', { pressure: Number.NaN }, null],
  ['infinity', { pressure: Infinity }, null],
  ['null', null, null],
  ['a bare number', 1013, null],
])('the pressure of %s reads as %p', (_name, measurement, expected) => {
  expect(readPressureHpa(measurement)).toBe(expected);
});
