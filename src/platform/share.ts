import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import type { ShareFileOptions, ShareTextOptions } from './types';

export type { ShareFileOptions, ShareTextOptions } from './types';

const IOS_TYPE_IDS: Record<string, string> = { 'image/jpeg': 'public.jpeg', 'image/png': 'public.png' };

/** Opens the share sheet with a text. True when it was shared; dismissing or failing gives false. Never throws. */
export async function shareText(opts: ShareTextOptions): Promise<boolean> {
  try {
    const result = await Share.share(
      opts.title !== undefined ? { title: opts.title, message: opts.message } : { message: opts.message },
      opts.title !== undefined ? { dialogTitle: opts.title, subject: opts.title } : undefined,
    );
    return result.action === Share.sharedAction;
  } catch {
    return false;
  }
}

/** Opens the share sheet with a file (a file:// uri). False when sharing is unavailable or failed. Never throws. */
export async function shareFile(opts: ShareFileOptions): Promise<boolean> {
  try {
    if (!(await Sharing.isAvailableAsync())) return false;
    await Sharing.shareAsync(opts.uri, {
      mimeType: opts.mimeType,
      dialogTitle: opts.dialogTitle,
      UTI: IOS_TYPE_IDS[opts.mimeType],
    });
    return true;
  } catch {
    return false;
  }
}
