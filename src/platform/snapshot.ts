import type { RefObject } from 'react';
import { captureRef } from 'react-native-view-shot';

import type { CaptureOptions } from './types';

export type { CaptureOptions } from './types';

/**
 * Renders the view behind `target` to an image: a temporary file uri ('tmpfile', already a
 * file:// uri) or bare base64 data ('base64'). Rejects when the view is not on screen or the
 * capture fails.
 */
export async function captureView(target: RefObject<unknown>, opts: CaptureOptions): Promise<string> {
  // A change drawn just before (buttons left out of the picture) reaches the native views by the next frame.
  await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  if (target.current == null) throw new Error('Nothing to capture: the view is not on screen');
  return captureRef(target as RefObject<never>, {
    format: opts.format,
    quality: opts.quality,
    result: opts.result,
  });
}
