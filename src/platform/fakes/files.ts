import { assertPlainFileName } from '../fileNames';
import type { DownloadMimeType, SaveImageOptions, SavedImage } from '../types';

export { sanitizeFileNamePart } from '../fileNames';
export type { SaveImageOptions, SavedImage } from '../types';

/** Records saved images; with `fail`, saving rejects and nothing is recorded. */
export const filesFake = {
  saved: [] as { fileName: string; mimeType: DownloadMimeType }[],
  fail: false,
  reset(): void {
    filesFake.saved = [];
    filesFake.fail = false;
  },
};

export async function saveImageToDownloads(opts: SaveImageOptions): Promise<SavedImage> {
  assertPlainFileName(opts.fileName);
  if (filesFake.fail) throw new Error('Could not write the file');
  filesFake.saved.push({ fileName: opts.fileName, mimeType: opts.mimeType });
  return { uri: `file:///storage/emulated/0/Download/${opts.fileName}` };
}

/** The same for any file the app hands out (a PDF statement). */
export const saveFileToDownloads = saveImageToDownloads;
