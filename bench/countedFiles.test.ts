/*
 * Checks that the in-memory benchmark files count bytes when text is written but not when it is
 * moved; each test makes its own instance, so no files or counts carry over.
 */
import { countedFiles } from './countedFiles';

describe('the files of the benchmarks', () => {
  test('a write through a temporary file moved over the target counts its text once', async () => {
    const { files, bytesWritten } = countedFiles();
    await files.makeDirectory('/documents/montravera/');
    const path = '/documents/montravera/upload-queue.json';
    await files.writeText(`${path}.tmp`, '["é"]');
    await files.move(`${path}.tmp`, path);
    expect(await files.readText(path)).toBe('["é"]');
    // Five characters, six bytes of UTF-8; the move writes nothing.
    expect(bytesWritten()).toBe(6);
  });

  test('write as the phone does, without the browser’s one-step replace', () => {
    // countedFiles drops this method while spreading the adapter's others, so the property is
    // absent.
    expect(countedFiles().files.replaceText).toBeUndefined();
  });

  test('clear forgets the files', async () => {
    const counted = countedFiles();
    await counted.files.writeText('/documents/a.json', '[]');
    // Only the entries go: the byte count would still read 2 here.
    counted.clear();
    expect(await counted.files.readText('/documents/a.json')).toBeNull();
  });
});
