// The file upload of Jest (installed as `@/platform/fileUpload` by jest/setup.ts): the
// browser's form, read from the in-memory files (where a test keeps an image as its data
// URL), so the fixture backend receives the very bytes. Tests read back which files were
// asked for through `fileUploadCalls()`.
import { browserFormWithFile } from './browserForm';
import type { FileUploadApi, UploadFile } from './types';

const calls: { field: string; file: UploadFile }[] = [];

export const fakeFileUpload: FileUploadApi = {
  formWithFile: (field, file) => {
    calls.push({ field, file: { ...file } });
    return browserFormWithFile(field, file);
  },
};

/** Every form asked for since the test began, oldest first. */
export function fileUploadCalls(): readonly { field: string; file: UploadFile }[] {
  return calls.map((call) => ({ field: call.field, file: { ...call.file } }));
}

export function resetFakeFileUpload(): void {
  calls.length = 0;
}
