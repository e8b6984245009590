// In the browser the part is the file's bytes (see browserForm.ts).
import { browserFormWithFile } from './browserForm';
import type { FileUploadApi } from './types';

export const fileUpload = {
  formWithFile: browserFormWithFile,
} satisfies FileUploadApi;

export { LocalFileMissing } from './types';
export type { FileUploadApi, UploadFile } from './types';
