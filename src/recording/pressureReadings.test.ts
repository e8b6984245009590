// The recorder's barometer on the expo-sensors fake of the Jest setup.
import {
  barometerListenerCount,
  barometerUpdateIntervals,
  emitBarometerReading,
  emitPressure,
  failBarometerRemoval,
  setBarometerAvailable,
} from '@/platform/barometer/fake';
import { latestPressurePa, startBarometer, stopBarometer } from '@/recording/pressureReadings';

// Subscription, latest reading and stop count live in the module, so each test must end stopped or
// the next would find the barometer already running.
afterEach(stopBarometer);

test('started twice, one subscription reads every 5 s; a stop forgets the latest reading', async () => {
  await expect(startBarometer()).resolves.toBe(true);
  await expect(startBarometer()).resolves.toBe(true);
  expect(barometerListenerCount()).toBe(1);
  // The second start returns early on the existing subscription, so the interval is set once.
  expect(barometerUpdateIntervals()).toEqual([5000]);

  emitPressure(1013.25);
  expect(latestPressurePa()).toBe(101_325);

  stopBarometer();
  expect(latestPressurePa()).toBeNull();
  expect(barometerListenerCount()).toBe(0);
});

test('two starts at the same time make one subscription', async () => {
  // The second call comes before any subscription exists and joins the start under way.
  await expect(Promise.all([startBarometer(), startBarometer()])).resolves.toEqual([true, true]);
  expect(barometerListenerCount()).toBe(1);
});

test('a stop while the start asks for the barometer leaves no subscription behind', async () => {
  // Left unawaited on purpose: the start has noted the stop count and is waiting for the
  // availability answer when the stop raises that count.
  const started = startBarometer();
  stopBarometer();
  await expect(started).resolves.toBe(false);
  expect(barometerListenerCount()).toBe(0);
});

test.each<[string, boolean | Error]>([
  ['has none', false],
  ['cannot tell', new Error('sensor service gone')],
])('a phone that %s answers false and reads nothing', async (_case, available) => {
  setBarometerAvailable(available);
  await expect(startBarometer()).resolves.toBe(false);
  expect(barometerListenerCount()).toBe(0);
  expect(latestPressurePa()).toBeNull();
});

test.each<[string, unknown]>([
  ['without a pressure', { timestamp: 0 }],
  ['with a pressure that is not a number', { pressure: '1013' }],
  ['with an infinite pressure', { pressure: Infinity }],
])('a reading %s sets the latest pressure to null', async (_case, measurement) => {
  await startBarometer();
  // A valid reading first, so the null below shows a value being replaced, not one never set.
  emitPressure(990);
  emitBarometerReading(measurement);
  expect(latestPressurePa()).toBeNull();
});

test('a subscription that fails to go away stops all the same, and a later start reads afresh', async () => {
  await startBarometer();
  emitPressure(990);
  failBarometerRemoval(new Error('sensor service gone'));
  expect(() => stopBarometer()).not.toThrow();
  expect(latestPressurePa()).toBeNull();
  // Its readings, still coming, count for nothing.
  emitPressure(991);
  // The stop cleared the live marker, so the old callback no longer matches it and 991 is dropped.
  expect(latestPressurePa()).toBeNull();
  expect(() => stopBarometer()).not.toThrow();

  failBarometerRemoval(null);
  await expect(startBarometer()).resolves.toBe(true);
  emitPressure(1002);
  expect(latestPressurePa()).toBe(100_200);
  // The listener that couldn't be removed is still attached beside the new one, but only the new
  // one sets the latest pressure.
  expect(barometerListenerCount()).toBe(2);
});
