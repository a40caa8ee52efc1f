import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import { PHOTO_QUALITY, base64Bytes, jpegName, scaledSize } from './documentImages';
import type { DocumentPick, DocumentSource, PickOptions } from './types';

export type { DocumentPick, DocumentSource, PickedFile, PickOptions } from './types';

const ANDROID_PERMISSIONS: Permission[] = [
  PermissionsAndroid.PERMISSIONS.CAMERA,
  PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
  PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES,
];

/** Asks for the camera and photo permissions together; the pickers ask again themselves where needed. */
async function askPermissions(): Promise<void> {
  if (Platform.OS !== 'android') return;
  try {
    await PermissionsAndroid.requestMultiple(ANDROID_PERMISSIONS);
  } catch {
    // The pickers report what they cannot open.
  }
}

/** The photo as JPEG at the send quality, scaled down when its long side is over the limit. */
async function photoFile(asset: ImagePicker.ImagePickerAsset, opts: PickOptions): Promise<DocumentPick> {
  const name = jpegName(asset.fileName ?? 'photo.jpg');
  const scaled = scaledSize(asset.width, asset.height);
  let data = asset.base64 ?? null;
  if (scaled !== null || data === null || asset.mimeType !== 'image/jpeg') {
    const context = ImageManipulator.manipulate(asset.uri);
    if (scaled !== null) context.resize(scaled);
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ compress: PHOTO_QUALITY, format: SaveFormat.JPEG, base64: true });
    data = saved.base64 ?? null;
  }
  if (data === null) return { kind: 'error', error: new Error('The photo could not be read') };
  const size = base64Bytes(data);
  if (size > opts.maxBytes) return { kind: 'tooLarge', size };
  return { kind: 'picked', file: { name, type: 'image/jpeg', size, data } };
}

async function pickPhoto(source: 'camera' | 'gallery', opts: PickOptions): Promise<DocumentPick> {
  const options: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    quality: PHOTO_QUALITY,
    base64: true,
    exif: false,
  };
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync({ ...options, cameraType: ImagePicker.CameraType.back })
      : await ImagePicker.launchImageLibraryAsync({ ...options, allowsMultipleSelection: false });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (asset === undefined) return { kind: 'cancelled' };
  return photoFile(asset, opts);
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
 * a PDF file, and reads its content. Never throws: a picker that cannot open answers `error`.
 */
export async function pickDocument(source: DocumentSource, opts: PickOptions): Promise<DocumentPick> {
  try {
    await askPermissions();
    return source === 'pdf' ? await pickPdf(opts) : await pickPhoto(source, opts);
  } catch (error) {
    return { kind: 'error', error };
  }
}
