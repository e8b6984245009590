// The start marker through a recorder's starts, on the fakes of the Jest setup.
import '@/recording/locationTask';

import { files } from '@/platform/files';
import { fakeFileContents } from '@/platform/files/fake';
import {
  failRecordingCall,
  setBackgroundPermission,
  setForegroundPermission,
} from '@/platform/location/fake';
import { AppFolder } from '@/recording/appFolder';
import { startRecording } from '@/recording/locationRecording';
import { notice, resetRecorder } from '@/recording/recorderFixtures';
import { readStartMarker, StartMarkerPath } from '@/recording/startMarker';

// The first test replaces `Date.now`; the real clock returns before the recorder is reset.
afterEach(async () => {
  jest.restoreAllMocks();
  await resetRecorder();
});

/**
 * Reads the raw text from the fake files, without the parsing and setting aside that
 * `readStartMarker` does; undefined means that there is no file.
 */
const marker = () => fakeFileContents()[StartMarkerPath];

test('is there, with its time, from before the updates start until the new recording begins', async () => {
  // A fixed clock makes the marker's exact text predictable.
  jest.spyOn(Date, 'now').mockReturnValue(1_786_795_000_000);
  setBackgroundPermission('granted');
  let whileStarting: string | undefined;
  // The callback runs while the start is still under way, so it catches the marker that is gone
  // again once `startRecording` resolves.
  await startRecording(notice, { onTracking: () => (whileStarting = marker()) });
  expect(whileStarting).toBe('{"startedAt":1786795000000}');
  expect(marker()).toBeUndefined();
});

// Each row holds the end of the title, the setup of the fake and the check of the start's promise:
// a refusal resolves to `denied`, whereas a failure rejects with the original message.
test.each<[string, () => void, (started: Promise<unknown>) => Promise<void>]>([
  [
    'refused',
    () => setForegroundPermission('denied'),
    (started) => expect(started).resolves.toBe('denied'),
  ],
  [
    'that the phone cannot make',
    () => failRecordingCall('watchPositionAsync', new Error('no location provider')),
    (started) => expect(started).rejects.toThrow('no location provider'),
  ],
])('a start %s leaves no marker', async (_case, arrange, answers) => {
  arrange();
  // Waiting for the outcome means that the marker is looked up after the start has ended.
  await answers(startRecording(notice));
  expect(marker()).toBeUndefined();
});

// The first text fails to parse; the other two are valid JSON that `markerTime` turns down, since
// `startedAt` must be a finite number.
test.each<[string, string]>([
  ['not JSON', '{"startedAt":17'],
  ['a time as text', '{"startedAt":"1786795000000"}'],
  ['no time', '{}'],
])('a marker that is %s reads as none and is kept aside', async (_case, text) => {
  await files.makeDirectory(AppFolder);
  await files.writeText(StartMarkerPath, text);
  await expect(readStartMarker()).resolves.toBeNull();
  // Exactly one file remains, with its text unchanged, and the next line shows that it no longer
  // lies at the marker's path.
  expect(Object.values(fakeFileContents())).toEqual([text]);
  expect(marker()).toBeUndefined();
});
