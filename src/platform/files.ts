import { Directory, File, Paths } from 'expo-file-system';
import { PermissionsAndroid, Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { DownloadsPermissionError } from './downloadsPermission';
import { assertPlainFileName } from './fileNames';
import type { SaveImageOptions, SavedImage } from './types';

export { DOWNLOADS_PERMISSION_TITLE, DownloadsPermissionError, isDownloadsPermissionError } from './downloadsPermission';
export { sanitizeFileNamePart } from './fileNames';
export type { SaveImageOptions, SavedImage } from './types';

/** Android 10 (API 29) brought the media store's Downloads collection. */
const ANDROID_Q = 29;

/** Snapshots may come as a plain path (iOS) or as a file:// uri. */
function asFileUri(uri: string): string {
  return uri.startsWith('/') ? `file://${uri}` : uri;
}

/** Writes the image under its final name in a fresh cache folder, so the saved copy keeps that name. */
function stageImage(source: SaveImageOptions['source'], fileName: string): { dir: Directory; file: File } {
  const dir = new Directory(Paths.cache, `save-${Date.now()}-${Math.random().toString(36).slice(2, 8)}`);
  dir.create({ intermediates: true, idempotent: true });
  const file = new File(dir, fileName);
  if ('base64' in source) {
    file.create({ overwrite: true });
    file.write(source.base64, { encoding: 'base64' });
  } else {
    new File(asFileUri(source.uri)).copySync(file);
  }
  return { dir, file };
}

function beforeAndroidQ(): boolean {
  return typeof Platform.Version === 'number' && Platform.Version < ANDROID_Q;
}

/** Before Android 10, writing in the public Download folder needs the storage permission, asked for once. */
async function ensureLegacyWriteAccess(): Promise<void> {
  const permission = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;
  if (await PermissionsAndroid.check(permission)) return;
  const answer = await PermissionsAndroid.request(permission, {
    title: 'Save to Downloads',
    message: 'Allow Zav to store files so it can save receipts and statements in your Downloads folder.',
    buttonPositive: 'Allow',
    buttonNegative: 'Not now',
  });
  if (answer !== PermissionsAndroid.RESULTS.GRANTED)
    throw new DownloadsPermissionError(answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN);
}

/**
 * Android: the public Downloads collection under the given name. From Android 10 the media
 * store's Downloads collection takes the file (and indexes it at once); before that the file is
 * copied into the Download folder and handed to the media scanner.
 */
async function saveOnAndroid(staged: File, opts: SaveImageOptions): Promise<SavedImage> {
  const { fileName, mimeType } = opts;
  const path = decodeURI(staged.uri.replace(/^file:\/\//, ''));
  if (beforeAndroidQ()) await ensureLegacyWriteAccess();
  const uri = await ReactNativeBlobUtil.MediaCollection.copyToMediaStore({ name: fileName, parentFolder: '', mimeType }, 'Download', path);
  if (beforeAndroidQ()) {
    try {
      const saved = `${ReactNativeBlobUtil.fs.dirs.LegacyDownloadDir}/${fileName}`;
      await ReactNativeBlobUtil.fs.scanFile([{ path: saved, mime: mimeType }]);
    } catch (error) {
      // The file is saved and shows once the system scans on its own, unless the caller needs it now.
      if (opts.requireMediaScan) throw error;
    }
  }
  return { uri };
}

/** Other phones: the app's documents folder, replacing a file of the same name. */
function saveToDocuments(staged: File, fileName: string): SavedImage {
  const target = new File(Paths.document, fileName);
  if (target.exists) target.delete();
  staged.copySync(target);
  return { uri: target.uri };
}

/**
 * Saves an image file for the customer: on Android in the public Downloads, elsewhere in
 * the documents folder. Rejects when the image could not be saved, with a
 * `DownloadsPermissionError` when Android 7–9 were refused the storage permission.
 */
export async function saveImageToDownloads(opts: SaveImageOptions): Promise<SavedImage> {
  assertPlainFileName(opts.fileName);
  const { dir, file } = stageImage(opts.source, opts.fileName);
  try {
    return Platform.OS === 'android' ? await saveOnAndroid(file, opts) : saveToDocuments(file, opts.fileName);
  } finally {
    try {
      dir.delete();
    } catch {
      // A leftover cache folder is cleared by the system.
    }
  }
}

/** The same for any file the app hands out (a PDF statement). */
export const saveFileToDownloads = saveImageToDownloads;
