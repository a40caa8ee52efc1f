import * as secureStore from '@/platform/secureStore';

import { LEGACY_PIN_KEY } from './constants';

/**
 * A customer id as a part of a secure-store key. The phone's keystore takes only letters,
 * digits, ".", "-" and "_" in a key; any other character (and "_" itself) is written as
 * "_{hex}_", so two different ids never give the same key. Numeric ids stay as they are.
 */
export function keyPart(id: string): string {
  let out = '';
  for (const ch of id) out += /^[A-Za-z0-9.-]$/.test(ch) ? ch : `_${ch.codePointAt(0)!.toString(16)}_`;
  return out;
}

/** Secure-store key of one customer's transaction PIN. */
export function pinKey(owner: string): string {
  return `transaction_pin_${keyPart(owner)}`;
}

/** Secure-store key of one customer's wrong-PIN count and lock. */
export function attemptsKey(owner: string): string {
  return `pin_attempts_${keyPart(owner)}`;
}

/**
 * Versions before the PIN belonged to a customer kept one PIN for the phone. The first
 * customer signed in after the update takes it over; it is then gone from the old key. A
 * customer who already has a PIN of their own keeps it. Store failures leave both as they were.
 */
export async function adoptLegacyPin(owner: string): Promise<void> {
  try {
    const legacy = await secureStore.getItem(LEGACY_PIN_KEY);
    if (legacy === null) return;
    const own = await secureStore.getItem(pinKey(owner));
    if ((own === null || own === '') && legacy !== '') await secureStore.setItem(pinKey(owner), legacy);
    await secureStore.removeItem(LEGACY_PIN_KEY);
  } catch {
    // Tried again at the next read.
  }
}

/** The customer's PIN, or null when none is set. Rejects when the store cannot be read. */
export async function readPin(owner: string): Promise<string | null> {
  await adoptLegacyPin(owner);
  const stored = await secureStore.getItem(pinKey(owner));
  return stored === null || stored === '' ? null : stored;
}

/** Whether the customer has a PIN; a store that cannot be read counts as holding one (the check then refuses). */
export async function hasPin(owner: string | null): Promise<boolean> {
  if (owner === null) return true;
  try {
    return (await readPin(owner)) !== null;
  } catch {
    return true;
  }
}

/** Stores the customer's new PIN, replacing theirs. Rejects when it cannot be written. */
export async function writePin(owner: string, pin: string): Promise<void> {
  await secureStore.setItem(pinKey(owner), pin);
}
