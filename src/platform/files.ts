import { Directory, File, Paths } from 'expo-file-system';
import { Album, AssetField, Query, requestPermissionsAsync } from 'expo-media-library';
import { Platform } from 'react-native';

import { assertPlainFileName } from './fileNames';
import type { SaveImageOptions, SavedImage } from './types';

export { sanitizeFileNamePart } from './fileNames';
export type { SaveImageOptions, SavedImage } from './types';

/** Gallery album the receipts go to on Android (shown as "Download" in gallery and file apps). */
const ANDROID_ALBUM = 'Download';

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

/**
 * Android: hands the image to the media store (which indexes it at once, so no separate
 * media scan is needed) in the shared "Download" album under the given name.
 */
async function saveOnAndroid(staged: File): Promise<SavedImage> {
  const permission = await requestPermissionsAsync(true, ['photo']);
  if (!permission.granted) throw new Error('Permission to save images was refused');
  const album = await Album.create(ANDROID_ALBUM, [staged.uri], false);
  try {
    const [newest] = await new Query()
      .album(album)
      .orderBy({ key: AssetField.MODIFICATION_TIME, ascending: false })
      .limit(1)
      .exe();
    if (newest) return { uri: await newest.getUri() };
  } catch {
    // The image is saved; only its exact address could not be read back.
  }
  return { uri: album.id };
}

/** Other phones: the app's documents folder, replacing a file of the same name. */
function saveToDocuments(staged: File, fileName: string): SavedImage {
  const target = new File(Paths.document, fileName);
  if (target.exists) target.delete();
  staged.copySync(target);
  return { uri: target.uri };
}

/**
 * Saves an image file for the customer: on Android in the shared Download album, elsewhere in
 * the documents folder. Rejects when the image could not be saved.
 */
export async function saveImageToDownloads(opts: SaveImageOptions): Promise<SavedImage> {
  assertPlainFileName(opts.fileName);
  const { dir, file } = stageImage(opts.source, opts.fileName);
  try {
    return Platform.OS === 'android' ? await saveOnAndroid(file) : saveToDocuments(file, opts.fileName);
  } finally {
    try {
      dir.delete();
    } catch {
      // A leftover cache folder is cleared by the system.
    }
  }
}
