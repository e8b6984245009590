// A browser's picked image is kept where a phone's picker puts its own: a file in the cache
// folder (here the page's file store, the image as its data URL), so the rest of the app
// handles both alike. Its EXIF GPS fields are read from its bytes.
import { bytesOfDataUrl } from '@/platform/fileUpload/dataUrl';
import { files } from '@/platform/files';

import { exifGpsFields } from './exifBytes';
import type { PickedImage } from './types';

let kept = 0;

const extensionOf = (fileName: string | null, type: string) =>
  /\.([A-Za-z0-9]{1,5})$/.exec(fileName ?? '')?.[1]?.toLowerCase() ??
  (type === 'image/png' ? 'png' : 'jpg');

/**
 * Keeps the image of the data URL in the cache folder and answers it as the picker's image.
 * Rejects when the file store can't hold it.
 */
export async function keepBrowserImage(
  dataUrl: string,
  fields: { fileName: string | null; mimeType: string | null; assetId: string | null },
): Promise<PickedImage> {
  const decoded = bytesOfDataUrl(dataUrl);
  const folder = `${files.cacheDirectory ?? ''}ImagePicker/`;
  await files.makeDirectory(folder);
  kept += 1;
  const type = fields.mimeType ?? decoded?.type ?? 'image/jpeg';
  const uri = `${folder}${Date.now()}-${kept}.${extensionOf(fields.fileName, type)}`;
  await files.writeText(uri, dataUrl);
  const exif = decoded === null ? {} : exifGpsFields(decoded.bytes);
  return {
    uri,
    assetId: fields.assetId,
    fileName: fields.fileName,
    mimeType: fields.mimeType,
    exif: Object.keys(exif).length > 0 ? exif : null,
  };
}
