/** Photos travel as JPEG at this quality, scaled so their long side is at most `PHOTO_MAX_SIDE`. */
export const PHOTO_QUALITY = 0.7;
export const PHOTO_MAX_SIDE = 1600;

/** The size that fits `width` × `height` within the long-side limit, or null when it already fits. */
export function scaledSize(width: number, height: number, maxSide = PHOTO_MAX_SIDE): { width: number; height: number } | null {
  const long = Math.max(width, height);
  if (!(long > maxSide)) return null;
  const factor = maxSide / long;
  return { width: Math.max(1, Math.round(width * factor)), height: Math.max(1, Math.round(height * factor)) };
}

/** Bytes of base64 data (padding discounted). */
export function base64Bytes(data: string): number {
  const clean = data.replace(/[^A-Za-z0-9+/=]/g, '');
  const padding = clean.endsWith('==') ? 2 : clean.endsWith('=') ? 1 : 0;
  return Math.max(0, Math.floor((clean.length * 3) / 4) - padding);
}

/** "receipt.png" → "receipt.jpg": the name of a photo once it is re-encoded as JPEG. */
export function jpegName(name: string): string {
  const base = name.replace(/\.[^./\\]*$/, '');
  return `${base === '' ? 'photo' : base}.jpg`;
}
