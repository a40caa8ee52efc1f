import * as secureStore from '@/platform/secureStore';
import * as storage from '@/platform/storage';

import { SESSION_KEYS } from './keys';
import { SignInNotSavedError } from './LoginError';
import { cacheableUser, type User } from './user';

async function removeQuietly(remove: () => Promise<void>): Promise<void> {
  try {
    await remove();
  } catch {
    // Best effort: the store already failed once.
  }
}

/**
 * Keeps an accepted sign-in: the token, then the identifier and password for fingerprint
 * sign-in. All or nothing: when a write fails, what this sign-in wrote is taken back (a
 * half-written pair of credentials would replay the wrong password) and the sign-in fails.
 */
export async function saveSignIn(accessToken: string, identifier: string, password: string): Promise<void> {
  try {
    await secureStore.setItem(SESSION_KEYS.accessToken, accessToken);
  } catch {
    throw new SignInNotSavedError();
  }
  try {
    await secureStore.setItem(SESSION_KEYS.savedEmail, identifier);
    await secureStore.setItem(SESSION_KEYS.savedPassword, password);
  } catch {
    await removeQuietly(() => secureStore.removeItem(SESSION_KEYS.accessToken));
    await removeQuietly(() => secureStore.removeItem(SESSION_KEYS.savedEmail));
    await removeQuietly(() => secureStore.removeItem(SESSION_KEYS.savedPassword));
    throw new SignInNotSavedError();
  }
}

/** Removes the token and the cached User record (logout, idle logout, a start without a token). */
export async function forgetStoredSession(): Promise<void> {
  await Promise.all([removeQuietly(() => secureStore.removeItem(SESSION_KEYS.accessToken)), forgetCachedUser()]);
}

/** Removes the cached User record; failures are ignored (the next login overwrites it). */
export function forgetCachedUser(): Promise<void> {
  return removeQuietly(() => storage.removeItem(SESSION_KEYS.userData));
}

/** Writes the User record to the phone's cache (without its API keys). Failures are ignored. */
export async function storeUserRecord(user: User): Promise<void> {
  try {
    await storage.setItem(SESSION_KEYS.userData, JSON.stringify(cacheableUser(user)));
  } catch {
    // The cache is a convenience; the record in memory stays current.
  }
}

/** The credentials of the last sign-in, for fingerprint sign-in; unreadable ones count as none. */
export async function readSavedCredentials(): Promise<{ email: string | null; password: string | null }> {
  try {
    const [email, password] = await Promise.all([
      secureStore.getItem(SESSION_KEYS.savedEmail),
      secureStore.getItem(SESSION_KEYS.savedPassword),
    ]);
    return { email, password };
  } catch {
    return { email: null, password: null };
  }
}
