import type { ShareFileOptions, ShareTextOptions } from '../types';

export type { ShareFileOptions, ShareTextOptions } from '../types';

/** Records what was handed to the share sheet; with `fail`, sharing fails (false, nothing recorded). */
export const shareFake = {
  texts: [] as ShareTextOptions[],
  files: [] as ShareFileOptions[],
  fail: false,
  reset(): void {
    shareFake.texts = [];
    shareFake.files = [];
    shareFake.fail = false;
  },
};

export async function shareText(opts: ShareTextOptions): Promise<boolean> {
  if (shareFake.fail) return false;
  shareFake.texts.push({ ...opts });
  return true;
}

export async function shareFile(opts: ShareFileOptions): Promise<boolean> {
  if (shareFake.fail) return false;
  shareFake.files.push({ ...opts });
  return true;
}
