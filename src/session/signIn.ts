import * as secureStore from '@/platform/secureStore';
import * as storage from '@/platform/storage';

import { SESSION_KEYS } from './keys';
import { SignInNotSavedError } from './LoginError';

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
