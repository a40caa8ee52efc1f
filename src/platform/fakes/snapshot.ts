import type { RefObject } from 'react';

import type { CaptureOptions } from '../types';

export type { CaptureOptions } from '../types';

export const FAKE_SNAPSHOT_URI = 'file:///tmp/snap.jpg';
export const FAKE_SNAPSHOT_BASE64 = 'QkFTRTY0';

/** Records captures; with `fail`, capturing rejects. */
export const snapshotFake = {
  fail: false,
  captures: [] as CaptureOptions[],
  reset(): void {
    snapshotFake.fail = false;
    snapshotFake.captures = [];
  },
};

export async function captureView(_target: RefObject<unknown>, opts: CaptureOptions): Promise<string> {
  snapshotFake.captures.push({ ...opts });
  if (snapshotFake.fail) throw new Error('Capture failed');
  return opts.result === 'base64' ? FAKE_SNAPSHOT_BASE64 : FAKE_SNAPSHOT_URI;
}
