import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';

import type { BiometricPrompt } from './types';

export type { BiometricPrompt } from './types';

/** True when the phone has a biometric sensor and the owner has enrolled a biometric. Never throws. */
export async function isBiometricAvailable(): Promise<boolean> {
  try {
    const [hardware, enrolled] = await Promise.all([LocalAuthentication.hasHardwareAsync(), LocalAuthentication.isEnrolledAsync()]);
    return hardware && enrolled;
  } catch {
    return false;
  }
}

/**
 * Android's prompt has no cancel label while it accepts the screen lock: in its place the system
 * shows its own "Use PIN" (or pattern, or password), which opens the phone's screen lock. So on
 * Android the prompt says what it takes, and closing it is the way to the app's own fallback.
 */
const ANDROID_PROMPT_DESCRIPTION = "Use your fingerprint or your phone's screen lock.";

/**
 * Shows the system biometric prompt; the phone's screen-lock credential is accepted too.
 * True only when the owner authenticated; cancel, failure and errors give false.
 */
export async function authenticate(opts: BiometricPrompt): Promise<boolean> {
  try {
    const wording: Partial<LocalAuthentication.LocalAuthenticationOptions> =
      Platform.OS === 'android' ? { promptDescription: ANDROID_PROMPT_DESCRIPTION } : { cancelLabel: opts.cancelLabel };
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: opts.promptMessage,
      ...wording,
      disableDeviceFallback: false,
    });
    return result.success;
  } catch {
    return false;
  }
}
