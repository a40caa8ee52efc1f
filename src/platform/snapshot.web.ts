import type { RefObject } from 'react';

import type { CaptureOptions } from './types';

export type { CaptureOptions } from './types';

/**
 * Web variant: react-native-web refs are DOM elements, drawn with html2canvas. 'base64' yields
 * the bare base64 data, 'tmpfile' a data URL (the browser has no temporary files).
 */
export async function captureView(target: RefObject<unknown>, opts: CaptureOptions): Promise<string> {
  const node = target.current;
  if (!(typeof HTMLElement !== 'undefined' && node instanceof HTMLElement)) {
    throw new Error('Nothing to capture: the view is not on screen');
  }
  // Loaded on the first capture only: it is large, and most visits never save a receipt.
  const { default: html2canvas } = await import('html2canvas');
  const canvas = await html2canvas(node, {
    useCORS: true,
    backgroundColor: '#ffffff',
    scale: Math.min(window.devicePixelRatio || 1, 3),
    logging: false,
  });
  const mimeType = opts.format === 'png' ? 'image/png' : 'image/jpeg';
  const dataUrl = canvas.toDataURL(mimeType, opts.quality);
  if (opts.result === 'tmpfile') return dataUrl;
  const comma = dataUrl.indexOf(',');
  return comma >= 0 ? dataUrl.slice(comma + 1) : dataUrl;
}
