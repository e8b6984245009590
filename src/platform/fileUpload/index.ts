// On the phone the HTTP client reads the file itself: the form's part is a {uri, name, type}
// record, which React Native's FormData streams from the file. The file is looked up first,
// so a file that is gone is told apart from a network failure.
import { files } from '@/platform/files';

import { LocalFileMissing, type FileUploadApi } from './types';

export const fileUpload = {
  formWithFile: async (field, file) => {
    // A content address (another app's file) can't be looked up; its read tells.
    if (file.uri.startsWith('file:') && !(await files.exists(file.uri))) {
      throw new LocalFileMissing(file.uri);
    }
    const form = new FormData();
    // React Native's own part form, which its FormData types don't name.
    form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
    return form;
  },
} satisfies FileUploadApi;

export { LocalFileMissing } from './types';
export type { FileUploadApi, UploadFile } from './types';
