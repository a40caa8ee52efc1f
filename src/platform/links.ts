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
