import { fileFromUrl, triggerDownload } from './browserDownload';
import type { ShareFileOptions, ShareTextOptions } from './types';

export type { ShareFileOptions, ShareTextOptions } from './types';

const EXTENSIONS: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png' };

function canShareNatively(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.share === 'function';
}

/**
 * Web variant: the browser's share sheet where there is one, else the text goes on the
 * clipboard. True when the text was handed on; dismissing or failing gives false. Never throws.
 */
export async function shareText(opts: ShareTextOptions): Promise<boolean> {
  try {
    if (canShareNatively()) {
      await navigator.share(opts.title !== undefined ? { title: opts.title, text: opts.message } : { text: opts.message });
      return true;
    }
    if (navigator.clipboard) {
      await navigator.clipboard.writeText(opts.message);
      return true;
    }
    return false;
  } catch {
    return false;
  }
}

/** A download name: the dialog title when it already is a file name of this type, else a generic one. */
function downloadName(opts: ShareFileOptions): string {
  const extension = EXTENSIONS[opts.mimeType] ?? 'bin';
  const title = opts.dialogTitle?.trim() ?? '';
  if (/^[A-Za-z0-9_-][A-Za-z0-9_.-]*$/.test(title) && title.toLowerCase().endsWith(`.${extension}`)) return title;
  return `Zav_Share.${extension}`;
}

/**
 * Web variant: shares the file through the browser's share sheet when it accepts files,
 * else downloads it. Never throws.
 */
export async function shareFile(opts: ShareFileOptions): Promise<boolean> {
  const name = downloadName(opts);
  try {
    if (canShareNatively() && typeof navigator.canShare === 'function') {
      const file = await fileFromUrl(opts.uri, name, opts.mimeType);
      if (navigator.canShare({ files: [file] })) {
        await navigator.share({ files: [file], title: opts.dialogTitle });
        return true;
      }
    }
  } catch (error) {
    // A dismissed share sheet is the customer's choice, not a reason to download instead.
    if (error instanceof Error && error.name === 'AbortError') return false;
  }
  try {
    triggerDownload(opts.uri, name);
    return true;
  } catch {
    return false;
  }
}
