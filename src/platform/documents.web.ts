import { COLORS } from '../theme/tokens';

import { PHOTO_QUALITY, base64Bytes, jpegName, scaledSize } from './documentImages';
import type { DocumentPick, DocumentSource, PickOptions, PickedFile } from './types';

export type { DocumentPick, DocumentSource, PickedFile, PickOptions } from './types';

const ACCEPT: Record<DocumentSource, string> = {
  camera: 'image/*',
  gallery: 'image/jpeg,image/png,.jpg,.jpeg,.png',
  pdf: 'application/pdf,.pdf',
};

/** Opens the browser's file chooser; must run inside the tap, so it is called before any await. */
function chooseFile(source: DocumentSource): Promise<File | null> {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = ACCEPT[source];
  if (source === 'camera') input.setAttribute('capture', 'environment');
  input.style.display = 'none';
  document.body.appendChild(input);
  return new Promise((resolve) => {
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    input.click();
  });
}

function readAsBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = typeof reader.result === 'string' ? reader.result : '';
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsDataURL(blob);
  });
}

/** The photo re-drawn as JPEG at the send quality and at most the long-side limit, or null when it is no picture. */
async function photoAsJpeg(file: File): Promise<string | null> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return null;
  }
  const size = scaledSize(bitmap.width, bitmap.height) ?? { width: bitmap.width, height: bitmap.height };
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (context === null) return null;
  // JPEG has no transparency: a transparent signature lands on white, not black.
  context.fillStyle = COLORS.white;
  context.fillRect(0, 0, size.width, size.height);
  context.drawImage(bitmap, 0, 0, size.width, size.height);
  bitmap.close();
  const url = canvas.toDataURL('image/jpeg', PHOTO_QUALITY);
  return url.slice(url.indexOf(',') + 1);
}

async function readPicked(source: DocumentSource, file: File, opts: PickOptions): Promise<DocumentPick> {
  if (source !== 'pdf') {
    const jpeg = await photoAsJpeg(file);
    if (jpeg !== null) {
      const size = base64Bytes(jpeg);
      if (size > opts.maxBytes) return { kind: 'tooLarge', size };
      return { kind: 'picked', file: { name: jpegName(file.name), type: 'image/jpeg', size, data: jpeg } };
    }
  }
  // Anything that is not a picture the browser can draw goes as it is; the caller checks its content.
  if (file.size > opts.maxBytes) return { kind: 'tooLarge', size: file.size };
  const picked: PickedFile = { name: file.name, type: file.type, size: file.size, data: await readAsBase64(file) };
  return { kind: 'picked', file: picked };
}

/** The browser keeps no photo across a reload. */
export async function takePendingPhoto(_opts: PickOptions): Promise<DocumentPick | null> {
  return null;
}

/**
 * The browser's file chooser for a photo (the camera where the device has one), an image
 * or a PDF file, and the chosen file's content. Never throws.
 */
export async function pickDocument(source: DocumentSource, opts: PickOptions): Promise<DocumentPick> {
  try {
    const chosen = chooseFile(source);
    const file = await chosen;
    if (file === null) return { kind: 'cancelled' };
    return await readPicked(source, file, opts);
  } catch (error) {
    return { kind: 'error', error };
  }
}
