import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { PHOTO_QUALITY, base64Bytes, jpegName, scaledSize } from './documentImages';
import type { DocumentPick, DocumentSource, PickOptions } from './types';

export type { DocumentPick, DocumentSource, PickedFile, PickOptions } from './types';

/**
 * The camera needs its permission, asked for only when the customer takes a photo. Choosing a
 * photo opens the system photo picker, which needs none. False when the customer refused.
 */
async function cameraAllowed(): Promise<boolean> {
  try {
    const answer = await ImagePicker.requestCameraPermissionsAsync();
    return answer.granted;
  } catch {
    // The camera reports what it cannot open.
    return true;
  }
}

/**
 * The photo as JPEG at the send quality: re-encoded (and scaled down) only when its long side is
 * over the limit or it is not a JPEG already; else read as the picker wrote it.
 */
async function photoFile(asset: ImagePicker.ImagePickerAsset, opts: PickOptions): Promise<DocumentPick> {
  const name = jpegName(asset.fileName ?? 'photo.jpg');
  const scaled = scaledSize(asset.width, asset.height);
  let data: string | null;
  if (scaled !== null || asset.mimeType !== 'image/jpeg') {
    const context = ImageManipulator.manipulate(asset.uri);
    if (scaled !== null) context.resize(scaled);
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ compress: PHOTO_QUALITY, format: SaveFormat.JPEG, base64: true });
    data = saved.base64 ?? null;
  } else {
    data = await new File(asset.uri).base64();
  }
  if (data === null || data === '') return { kind: 'error', error: new Error('The photo could not be read') };
  const size = base64Bytes(data);
  if (size > opts.maxBytes) return { kind: 'tooLarge', size };
  return { kind: 'picked', file: { name, type: 'image/jpeg', size, data } };
}

const PHOTO_OPTIONS: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: PHOTO_QUALITY, exif: false };

async function pickPhoto(source: 'camera' | 'gallery', opts: PickOptions): Promise<DocumentPick> {
  if (source === 'camera' && !(await cameraAllowed())) return { kind: 'denied' };
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync({ ...PHOTO_OPTIONS, cameraType: ImagePicker.CameraType.back })
      : await ImagePicker.launchImageLibraryAsync({ ...PHOTO_OPTIONS, allowsMultipleSelection: false });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (asset === undefined) return { kind: 'cancelled' };
  return photoFile(asset, opts);
}

/**
 * The photo of a camera or photo picker that Android finished after it had closed the app behind
 * it (short of memory): the app starts again and the photo waits here, once. Null when there is none.
 */
export async function takePendingPhoto(opts: PickOptions): Promise<DocumentPick | null> {
  try {
    const result = await ImagePicker.getPendingResultAsync();
    if (result === null || !('assets' in result) || result.canceled) return null;
    const asset = result.assets?.[0];
    return asset === undefined ? null : await photoFile(asset, opts);
  } catch {
    return null;
  }
}

async function pickPdf(opts: PickOptions): Promise<DocumentPick> {
  const result = await DocumentPicker.getDocumentAsync({ type: 'application/pdf', copyToCacheDirectory: true, multiple: false });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (asset === undefined) return { kind: 'cancelled' };
  const file = new File(asset.uri);
  const reported = asset.size ?? file.size;
  if (typeof reported === 'number' && reported > opts.maxBytes) return { kind: 'tooLarge', size: reported };
  const data = await file.base64();
  const size = base64Bytes(data);
  if (size > opts.maxBytes) return { kind: 'tooLarge', size };
  return { kind: 'picked', file: { name: asset.name, type: asset.mimeType ?? 'application/pdf', size, data } };
}

/**
 * Lets the customer take a photo, choose one from the phone's photos (images only), or choose
 * a PDF file, and reads its content. Never throws: a picker that cannot open answers `error`,
 * a refused camera `denied`.
 */
export async function pickDocument(source: DocumentSource, opts: PickOptions): Promise<DocumentPick> {
  try {
    return source === 'pdf' ? await pickPdf(opts) : await pickPhoto(source, opts);
  } catch (error) {
    return { kind: 'error', error };
  }
}
