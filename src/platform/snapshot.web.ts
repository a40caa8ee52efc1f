import type { RefObject } from 'react';

import { COLORS } from '../theme/tokens';

import type { CaptureOptions } from './types';

export type { CaptureOptions } from './types';

/**
 * Web variant: react-native-web refs are DOM elements, drawn with html2canvas-pro. 'base64' yields
 * the bare base64 data, 'tmpfile' a data URL (the browser has no temporary files).
 */
/**
 * html2canvas draws a box with a shadow at its page position instead of its place in the
 * captured view (shifted by the view's own offset, a grey strip beside it). The picture
 * is flat anyway, so the copy it draws from has no shadows.
 */
function dropShadows(root: HTMLElement): void {
  for (const element of [root, ...Array.from(root.querySelectorAll<HTMLElement>('*'))]) {
    if (element.style) element.style.boxShadow = 'none';
  }
}

export async function captureView(target: RefObject<unknown>, opts: CaptureOptions): Promise<string> {
  const node = target.current;
  if (!(typeof HTMLElement !== 'undefined' && node instanceof HTMLElement)) {
    throw new Error('Nothing to capture: the view is not on screen');
  }
  // Loaded on the first capture only: it is large, and most visits never save a receipt.
  const { default: html2canvas } = await import('html2canvas-pro');
  const canvas = await html2canvas(node, {
    useCORS: true,
    backgroundColor: COLORS.white,
    scale: Math.min(window.devicePixelRatio || 1, 3),
    logging: false,
    onclone: (_doc, copy) => dropShadows(copy),
  });
  const mimeType = opts.format === 'png' ? 'image/png' : 'image/jpeg';
  const dataUrl = canvas.toDataURL(mimeType, opts.quality);
  if (opts.result === 'tmpfile') return dataUrl;
  const comma = dataUrl.indexOf(',');
  return comma >= 0 ? dataUrl.slice(comma + 1) : dataUrl;
}
