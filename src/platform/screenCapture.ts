import * as ScreenCapture from 'expo-screen-capture';

/**
 * Keeps what the window shows out of screenshots, screen recordings and the recent-apps
 * preview while at least one key holds it (Android: the window's secure flag). Never throws.
 */
export async function preventScreenCapture(key: string): Promise<void> {
  try {
    await ScreenCapture.preventScreenCaptureAsync(key);
  } catch {
    // A phone without the feature shows the screen as usual.
  }
}

/** Releases the hold of `key`; capture is allowed again once no key holds it. Never throws. */
export async function allowScreenCapture(key: string): Promise<void> {
  try {
    await ScreenCapture.allowScreenCaptureAsync(key);
  } catch {
    // Nothing to release.
  }
}
