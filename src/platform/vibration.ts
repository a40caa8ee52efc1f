import { Vibration } from 'react-native';

/** Vibrates for `ms` milliseconds where the device allows it (iOS uses its fixed length). Never throws. */
export function vibrate(ms: number): void {
  try {
    Vibration.vibrate(ms);
  } catch {
    // A missing vibrator is not an error for the app.
  }
}
