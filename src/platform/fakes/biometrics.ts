import type { BiometricPrompt } from '../types';

export type { BiometricPrompt } from '../types';

/** In-memory biometric prompt: each prompt takes the next queued result (true when none is queued). */
export const biometricsFake = {
  available: true,
  /** When true, the availability query rejects. */
  failAvailability: false,
  nextResults: [] as boolean[],
  prompts: [] as BiometricPrompt[],
  reset(): void {
    biometricsFake.available = true;
    biometricsFake.failAvailability = false;
    biometricsFake.nextResults = [];
    biometricsFake.prompts = [];
  },
};

export async function isBiometricAvailable(): Promise<boolean> {
  if (biometricsFake.failAvailability) throw new Error('biometric sensor query failed');
  return biometricsFake.available;
}

export async function authenticate(opts: BiometricPrompt): Promise<boolean> {
  biometricsFake.prompts.push({ promptMessage: opts.promptMessage, cancelLabel: opts.cancelLabel });
  const next = biometricsFake.nextResults.shift();
  return next ?? true;
}
