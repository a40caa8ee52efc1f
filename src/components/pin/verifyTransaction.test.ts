/*
 * Checks verifyTransaction against fake storage and a fake fingerprint sensor. Each table row sets
 * up the fakes, runs the check once, then compares both the returned result and the prompts that
 * the sensor fake recorded. A last test covers the caller's own prompt message.
 */
import { biometricsFake } from '@/platform/fakes/biometrics';
import { storageFake } from '@/platform/fakes/storage';

import { verifyTransaction } from './verifyTransaction';

type Case = {
  name: string;
  method?: string;
  bio?: string;
  available?: boolean;
  prompt?: boolean;
  fail?: 'storage' | 'sensor';
  expected: { method: 'pin' | 'biometric'; success: boolean };
};

const cases: Case[] = [
  { name: 'fingerprint passes', method: 'biometric', bio: 'true', prompt: true, expected: { method: 'biometric', success: true } },
  { name: 'fingerprint refused', method: 'biometric', bio: 'true', prompt: false, expected: { method: 'biometric', success: false } },
  { name: 'method "pin"', method: 'pin', bio: 'true', expected: { method: 'pin', success: false } },
  { name: 'no method stored', bio: 'true', expected: { method: 'pin', success: false } },
  { name: 'biometric login off', method: 'biometric', bio: 'false', expected: { method: 'pin', success: false } },
  { name: 'no sensor', method: 'biometric', bio: 'true', available: false, expected: { method: 'pin', success: false } },
  { name: 'storage fails', method: 'biometric', bio: 'true', fail: 'storage', expected: { method: 'pin', success: false } },
  { name: 'sensor fails', method: 'biometric', bio: 'true', fail: 'sensor', expected: { method: 'pin', success: false } },
];

describe('verifyTransaction', () => {
  it.each(cases)('$name', async ({ method, bio, available = true, prompt, fail, expected }) => {
    // An omitted field leaves its key unset, so the "no method stored" row needs a store without
    // that key beforehand.
    if (method) storageFake.data.set('tx_auth_method', method);
    if (bio) storageFake.data.set('biometric_enabled', bio);
    biometricsFake.available = available;
    // Only rows that should reach the prompt queue an answer for it.
    if (prompt !== undefined) biometricsFake.nextResults = [prompt];
    if (fail === 'storage') storageFake.failAlways('multiGet');
    if (fail === 'sensor') biometricsFake.failAvailability = true;

    // The promise must resolve even when storage or the sensor fails, since the caller is to fall
    // back to the PIN.
    await expect(verifyTransaction()).resolves.toEqual(expected);
    // Tells a refused fingerprint (one prompt, no success) from a PIN fallback, where the customer
    // must not have been prompted at all.
    expect(biometricsFake.prompts).toEqual(
      expected.method === 'biometric' ? [{ promptMessage: 'Confirm Transaction', cancelLabel: 'Use PIN instead' }] : [],
    );
  });

  it('asks with the given prompt message', async () => {
    storageFake.data.set('tx_auth_method', 'biometric');
    storageFake.data.set('biometric_enabled', 'true');
    await verifyTransaction('Confirm Transfer');
    expect(biometricsFake.prompts).toEqual([{ promptMessage: 'Confirm Transfer', cancelLabel: 'Use PIN instead' }]);
  });
});
