import { isBiometricAvailable } from '@/platform/biometrics';
import * as storage from '@/platform/storage';

import { BIOMETRIC_LOGIN_KEY, TX_AUTH_METHOD_KEY } from './constants';

export type TxAuthMethod = 'pin' | 'biometric';

export type AuthSettings = {
  /** The chosen method; anything but "biometric" (also nothing stored) means "pin". */
  method: TxAuthMethod;
  /** A sensor is available and biometric login is switched on. */
  fingerprintOffered: boolean;
};

/** Reads the method, the biometric-login switch and the sensor together. Rejects when any of them fails. */
export async function readAuthSettings(): Promise<AuthSettings> {
  const [stored, available] = await Promise.all([storage.multiGet([TX_AUTH_METHOD_KEY, BIOMETRIC_LOGIN_KEY]), isBiometricAvailable()]);
  return {
    method: stored[TX_AUTH_METHOD_KEY] === 'biometric' ? 'biometric' : 'pin',
    fingerprintOffered: available === true && stored[BIOMETRIC_LOGIN_KEY] === 'true',
  };
}
