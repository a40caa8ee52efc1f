/*
 * Replaces view capture with two fixed results, picked by the requested result kind, and keeps a
 * copy of each call's options.
 */
import type { RefObject } from 'react';

import type { CaptureOptions } from '../types';

export type { CaptureOptions } from '../types';

export const FAKE_SNAPSHOT_URI = 'file:///tmp/snap.jpg';
export const FAKE_SNAPSHOT_BASE64 = 'QkFTRTY0';

/** Records captures; with `fail`, capturing rejects; `onCapture` runs at the moment of each picture. */
export const snapshotFake = {
  fail: false,
  captures: [] as CaptureOptions[],
  onCapture: null as (() => void) | null,
  reset(): void {
    snapshotFake.fail = false;
    snapshotFake.captures = [];
    snapshotFake.onCapture = null;
  },
};

export async function captureView(_target: RefObject<unknown>, opts: CaptureOptions): Promise<string> {
  // Recorded before the failure check, so a rejected capture is listed too. `fail` is read after
  // `onCapture`, so the callback can still decide the outcome.
  snapshotFake.captures.push({ ...opts });
  snapshotFake.onCapture?.();
  if (snapshotFake.fail) throw new Error('Capture failed');
  return opts.result === 'base64' ? FAKE_SNAPSHOT_BASE64 : FAKE_SNAPSHOT_URI;
}
