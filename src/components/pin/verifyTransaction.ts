import { authenticate } from '@/platform/biometrics';

import { readAuthSettings, type TxAuthMethod } from './authSettings';

export type TxVerifyResult = { method: TxAuthMethod; success: boolean };

const ASK_FOR_PIN: TxVerifyResult = { method: 'pin', success: false };

/**
 * One-call check of the chosen method: the fingerprint prompt when the customer chose it
 * and it is offered; otherwise (or when anything fails) `pin` without success, telling
 * the caller to ask for the PIN.
 */
export async function verifyTransaction(promptMessage = 'Confirm Transaction'): Promise<TxVerifyResult> {
  try {
    const settings = await readAuthSettings();
    if (settings.method !== 'biometric' || !settings.fingerprintOffered) return ASK_FOR_PIN;
    const success = await authenticate({ promptMessage, cancelLabel: 'Use PIN instead' });
    return { method: 'biometric', success: success === true };
  } catch {
    return ASK_FOR_PIN;
  }
}
