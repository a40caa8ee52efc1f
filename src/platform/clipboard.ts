import * as Clipboard from 'expo-clipboard';

/** Puts `text` on the clipboard; false when the clipboard refused it. Never throws. */
export async function copyText(text: string): Promise<boolean> {
  try {
    const done = await Clipboard.setStringAsync(text);
    return done !== false;
  } catch {
    return false;
  }
}
