/**
 * @jest-environment jsdom
 */
// The browser build's files, in the page's localStorage (jsdom's holds 5 million characters,
// about what a browser gives a page).
import { files } from './index.web';

const folder = '/documents/montravera/';
const path = `${folder}current-hike.json`;
// A long hike's file: more than half of what the page may store.
const hikeSized = (mark: string) => mark.repeat(3_000_000);

beforeEach(async () => {
  window.localStorage.clear();
  await files.makeDirectory(folder);
});

test('a file more than half the storage is replaced again and again in one step', async () => {
  for (const mark of ['a', 'b', 'c']) await files.replaceText!(path, hikeSized(mark));
  expect(await files.readText(path)).toBe(hikeSized('c'));
  // Through a temporary copy beside it, the same file would no longer fit.
  await expect(files.writeText(`${path}.tmp`, hikeSized('d'))).rejects.toThrow();
  expect(await files.readText(path)).toBe(hikeSized('c'));
});

test('a replace past the quota rejects and leaves the old text', async () => {
  await files.replaceText!(path, 'old');
  await expect(files.replaceText!(path, hikeSized('x').repeat(2))).rejects.toThrow();
  expect(await files.readText(path)).toBe('old');
});

test('a replace needs its folder, as a write does', async () => {
  await expect(files.replaceText!('/documents/none/a.json', 'x')).rejects.toThrow();
});
