import { dataUrlFromBase64, triggerDownload } from './browserDownload';
import { assertPlainFileName } from './fileNames';
import type { SaveImageOptions, SavedImage } from './types';

export { DOWNLOADS_PERMISSION_TITLE, DownloadsPermissionError, isDownloadsPermissionError } from './downloadsPermission';
export { sanitizeFileNamePart } from './fileNames';
export type { SaveImageOptions, SavedImage } from './types';

/** Web variant: the browser downloads the image under the given file name. */
export async function saveImageToDownloads(opts: SaveImageOptions): Promise<SavedImage> {
  assertPlainFileName(opts.fileName);
  const href = 'base64' in opts.source ? dataUrlFromBase64(opts.source.base64, opts.mimeType) : opts.source.uri;
  triggerDownload(href, opts.fileName);
  return { uri: href };
}

/** The same for any file the app hands out (a PDF statement). */
export const saveFileToDownloads = saveImageToDownloads;
