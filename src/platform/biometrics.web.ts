import type { BiometricPrompt } from './types';

export type { BiometricPrompt } from './types';

/** Browsers have no biometric prompt for this app. */
export async function isBiometricAvailable(): Promise<boolean> {
  return false;
}

export async function authenticate(_opts: BiometricPrompt): Promise<boolean> {
  return false;
}
