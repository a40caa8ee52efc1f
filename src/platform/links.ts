import { Linking } from 'react-native';

import { isOpenableUrl } from './urlSchemes';

/**
 * Opens a link in the app that handles it. False when the link has another scheme
 * (such as javascript:) or no app could open it. Never throws.
 */
export async function openUrl(url: string): Promise<boolean> {
  if (!isOpenableUrl(url)) return false;
  try {
    await Linking.openURL(url.trim());
    return true;
  } catch {
    return false;
  }
}

/**
 * A window made ready during a tap for a page whose address arrives later (the card
 * checkout). Exactly one of `open` or `close` is meant to be called.
 */
export type PendingWindow = {
  /** Shows `url` in the prepared window; false when it could not be opened. Never throws. */
  open: (url: string) => Promise<boolean>;
  /** Gives the window up, e.g. when the server refused. */
  close: () => void;
};

/**
 * Call synchronously inside the press handler. On the phone the browser opens only when
 * `open` is called, so nothing is prepared; the web build opens its tab here.
 */
export function prepareWindow(): PendingWindow {
  return { open: openUrl, close: () => {} };
}
