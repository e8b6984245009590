/*
 * Checks how a recording becomes an entry of the upload queue and how a stored entry is judged
 * when it is read back. Samples go through sampleTimestampBounds and queuedFrom to make a hike,
 * enqueue writes it through queueFileStorage, and readQueuedHike decides whether a stored value
 * still counts as a hike. Key order is checked apart from the values, because toEqual ignores it
 * while the text of the file depends on it.
 */
import { files } from '@/platform/files';
import { AppFolder } from '@/recording/appFolder';
import {
  queuedFrom,
  queueFileStorage,
  readQueuedHike,
  sampleTimestampBounds,
  UploadQueuePath,
} from '@/recording/hikeQueue';
import { hike, queueText } from '@/recording/hikeQueueFixtures';
import { sampleAt, StartMs } from '@/recording/hikeStoreFixtures';
import type { RecordedSample } from '@/recording/recordedSample';
import { enqueue } from '@/recording/uploadQueue';

/**
 * Without a planId, so queuedFrom has to fill in null; the cases that want a plan spread one on
 * top.
 */
const choices = {
  visibility: 'Private',
  contributeToAggregate: false,
  title: 'Le Mont Césaire',
} as const;

describe('sampleTimestampBounds', () => {
  test('takes the smallest and largest time, not the ends of the list', () => {
    // sampleAt takes seconds after StartMs, then metres. The earliest time (5 s) stands second and
    // the latest (40 s) third; reading the ends of the list would give 20 s and 30 s.
    const samples = [sampleAt(20, 0), sampleAt(5, 1), sampleAt(40, 2), sampleAt(30, 3)];
    expect(sampleTimestampBounds(samples)).toEqual({
      startedAt: StartMs + 5000,
      endedAt: StartMs + 40_000,
    });
  });

  test('one sample is both ends; none fails', () => {
    expect(sampleTimestampBounds([sampleAt(7, 0)])).toEqual({
      startedAt: StartMs + 7000,
      endedAt: StartMs + 7000,
    });
    // Without the throw, the loop's starting values Infinity and -Infinity would come out as
    // times.
    expect(() => sampleTimestampBounds([])).toThrow();
  });
});

describe('queuedFrom', () => {
  test('builds the hike in key order, its times from the samples, without a plan', () => {
    // Out of time order on purpose: the list opens at 10 s, yet the hike starts at 0 s and ends at
    // 20 s, and the samples keep the order they came in.
    const samples = [sampleAt(10, 5), sampleAt(0, 0), sampleAt(20, 10)];
    const queued = queuedFrom(samples, choices, `${StartMs + 10_000}-3`);
    expect(queued).toEqual({
      id: `${StartMs + 10_000}-3`,
      startedAt: StartMs,
      endedAt: StartMs + 20_000,
      visibility: 'Private',
      contributeToAggregate: false,
      title: 'Le Mont Césaire',
      planId: null,
      samples,
    });
    // JSON.stringify writes these keys in the order they were set, so this order is the one in the
    // file.
    expect(Object.keys(queued)).toEqual([
      'id',
      'startedAt',
      'endedAt',
      'visibility',
      'contributeToAggregate',
      'title',
      'planId',
      'samples',
    ]);
  });

  test('keeps a copy: samples recorded later do not join the queued hike', () => {
    const samples = [sampleAt(0, 0), sampleAt(2, 5)];
    const queued = queuedFrom(samples, { ...choices, planId: 'pl-42' }, 'h');
    // queuedFrom maps the samples into a new array. With a shared list the hike would now hold 3
    // samples and an endedAt of 2 s, earlier than its last sample.
    samples.push(sampleAt(4, 10));
    expect(queued.samples).toHaveLength(2);
    expect(queued.planId).toBe('pl-42');
  });

  test('writes each sample with its keys in the recorder’s order', () => {
    const { verticalAccuracyM, timestampMs, ...rest } = sampleAt(0, 0);
    // The same values with the first and last keys swapped round; sampleCopy has to undo that by
    // naming each key itself.
    const shuffled = { verticalAccuracyM, ...rest, timestampMs } as RecordedSample;
    const queued = queuedFrom([shuffled, sampleAt(2, 5)], choices, 'h');
    expect(Object.keys(queued.samples[0]!)).toEqual(Object.keys(sampleAt(0, 0)));
  });

  test.each([0, 1])('%i sample(s) fail and nothing is made', (count) => {
    // Gives an empty list, then a single sample. The length check comes before the bounds are
    // taken, so the empty list fails with this message too, not with that of
    // sampleTimestampBounds.
    const samples = [sampleAt(0, 0)].slice(0, count);
    expect(() => queuedFrom(samples, choices, 'h')).toThrow(
      'A hike needs at least two samples before it can be queued.',
    );
  });
});

describe('readQueuedHike', () => {
  const valid = { ...hike('h-1'), planId: 17 } as Record<string, unknown>;
  const sample = hike('h-1').samples[0]!;
  // Spoils the second sample and leaves the first sound, so a reader that looked at the first
  // alone would let these through.
  const withSample = (changes: Record<string, unknown>) => ({
    ...valid,
    samples: [sample, { ...sample, ...changes }],
  });
  const without = (key: string) => {
    const copy = { ...valid };
    delete copy[key];
    return copy;
  };

  test('gives a valid stored hike itself; a plan id may be text or a number', () => {
    // Identity, not equality: the reader hands back the object it was given, without copying its
    // samples.
    expect(readQueuedHike(valid)).toBe(valid);
    expect(readQueuedHike({ ...valid, planId: 'pl-3' })).not.toBeNull();
    expect(readQueuedHike({ ...valid, title: 'Titre', visibility: 'Private' })).not.toBeNull();
    expect(
      readQueuedHike(withSample({ meanSeaLevelAltitudeM: 301.2, pressurePa: null })),
    ).not.toBeNull();
  });

  // After the first two, which aren't records, each case spoils one field of a valid hike, so the
  // null comes from that field's check.
  test.each<[string, unknown]>([
    ['not a record', [valid]],
    ['null', null],
    ['no id', without('id')],
    ['an empty id', { ...valid, id: '' }],
    ['a number as id', { ...valid, id: 12 }],
    ['no start time', without('startedAt')],
    ['an end time as text', { ...valid, endedAt: String(valid.endedAt) }],
    ['another visibility', { ...valid, visibility: 'Friends' }],
    ['consent as text', { ...valid, contributeToAggregate: 'true' }],
    ['no title key', without('title')],
    ['a title that is a number', { ...valid, title: 4 }],
    ['no plan key', without('planId')],
    ['an empty plan id', { ...valid, planId: '' }],
    ['samples that are not a list', { ...valid, samples: {} }],
    ['a single sample', { ...valid, samples: [sample] }],
    ['a sample that is not a record', { ...valid, samples: [sample, 'x'] }],
    ['a latitude as numeric text', withSample({ latitude: '46.21' })],
    ['a latitude off the globe', withSample({ latitude: 91 })],
    ['a longitude off the globe', withSample({ longitude: -180.5 })],
    ['a null altitude', withSample({ ellipsoidalAltitudeM: null })],
    ['a time as null', withSample({ timestampMs: null })],
    ['no pressure key', withSample({ pressurePa: undefined })],
    ['a pressure as text', withSample({ pressurePa: '97500' })],
    ['no accuracy', withSample({ horizontalAccuracyM: undefined })],
    ['an accuracy as null', withSample({ verticalAccuracyM: null })],
  ])('%s does not read as a hike', (_name, value) => {
    // The round trip gives a value the form it has in the file: a key set to undefined disappears,
    // which is how the pressure and accuracy cases lose theirs.
    expect(readQueuedHike(JSON.parse(JSON.stringify(value)) as unknown)).toBeNull();
  });
});

describe('queueFileStorage', () => {
  test('is "upload-queue.json" in the app folder', () => {
    expect(queueFileStorage.key).toBe(UploadQueuePath);
    expect(UploadQueuePath).toBe(`${AppFolder}upload-queue.json`);
  });

  test('a queued hike reads back as it was written', async () => {
    const queued = queuedFrom(
      [sampleAt(0, 0, { pressurePa: null }), sampleAt(2, 5, { meanSeaLevelAltitudeM: 280.5 })],
      { ...choices, planId: 'pl-9' },
      'h-9',
    );
    await enqueue(queueFileStorage, queued);
    expect(await files.exists(UploadQueuePath)).toBe(true);
    // Compared as text, so the compact form and the key order count as well as the values.
    expect(queueText()).toBe(JSON.stringify([queued]));
    await expect(queueFileStorage.read()).resolves.toEqual([{ stored: queued, item: queued }]);
  });
});
