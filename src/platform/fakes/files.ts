import { DownloadsPermissionError } from '../downloadsPermission';
import { assertPlainFileName } from '../fileNames';
import type { DownloadMimeType, SaveImageOptions, SavedImage } from '../types';

export { DOWNLOADS_PERMISSION_TITLE, DownloadsPermissionError, isDownloadsPermissionError } from '../downloadsPermission';
export { sanitizeFileNamePart } from '../fileNames';
export type { SaveImageOptions, SavedImage } from '../types';

/**
 * Records saved images; with `fail`, saving rejects and nothing is recorded; with `refuse`, the
 * storage permission is refused as an older Android would ('blocked': it will not ask again).
 */
export const filesFake = {
  saved: [] as { fileName: string; mimeType: DownloadMimeType }[],
  fail: false,
  refuse: null as 'denied' | 'blocked' | null,
  reset(): void {
    filesFake.saved = [];
    filesFake.fail = false;
    filesFake.refuse = null;
  },
};

export async function saveImageToDownloads(opts: SaveImageOptions): Promise<SavedImage> {
  assertPlainFileName(opts.fileName);
  if (filesFake.refuse !== null) throw new DownloadsPermissionError(filesFake.refuse === 'blocked');
  if (filesFake.fail) throw new Error('Could not write the file');
  filesFake.saved.push({ fileName: opts.fileName, mimeType: opts.mimeType });
  return { uri: `file:///storage/emulated/0/Download/${opts.fileName}` };
}

/** The same for any file the app hands out (a PDF statement). */
export const saveFileToDownloads = saveImageToDownloads;
