// A form with one file part in the browser, where fetch sends only what the page holds: the
// file's bytes as a Blob. A local file of the app's store holds its image as a data URL
// (see dataUrl.ts); a data or blob address the page holds is read as it is.
import { files } from '@/platform/files';

import { bytesOfDataUrl } from './dataUrl';
import { LocalFileMissing, type UploadFile } from './types';

async function bytesOf(uri: string): Promise<Blob> {
  if (uri.startsWith('blob:')) return (await globalThis.fetch(uri)).blob();
  const text = uri.startsWith('data:') ? uri : await files.readText(uri);
  if (text === null) throw new LocalFileMissing(uri);
  const decoded = bytesOfDataUrl(text);
  if (decoded === null) throw new Error(`The file at ${uri} holds no image.`);
  return new Blob([decoded.bytes as Uint8Array<ArrayBuffer>], { type: decoded.type });
}

/** The form with the file's bytes under `field`, with its name and type. */
export async function browserFormWithFile(field: string, file: UploadFile): Promise<FormData> {
  const bytes = await bytesOf(file.uri);
  const form = new FormData();
  form.append(field, new Blob([bytes], { type: file.type }), file.name);
  return form;
}
