import { isBiometricAvailable } from '@/platform/biometrics';
import * as secureStore from '@/platform/secureStore';
import * as storage from '@/platform/storage';

import { SESSION_KEYS } from './keys';
import { forgetCachedUser } from './signIn';
import { cacheableUser, hasMemoryOnlyFields, isUserRecord, type User } from './user';

export type RestoredSession = { token: string | null; user: User | null; bioEnabled: boolean };

function parseUser(text: string | null): User | null {
  if (!text) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return isUserRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/**
 * Older installs kept the access token in the plain key-value store. Move it into the
 * secure store and delete the plain copy; a token already in the secure store wins. The
 * secure write comes last, so the token returned is always the one left stored.
 */
async function readToken(): Promise<string | null> {
  const plain = await storage.getItem(SESSION_KEYS.accessToken);
  const secure = await secureStore.getItem(SESSION_KEYS.accessToken);
  if (plain === null) return secure;
  const token = secure || plain;
  await storage.removeItem(SESSION_KEYS.accessToken);
  await secureStore.setItem(SESSION_KEYS.accessToken, token);
  return token;
}

/** Older installs cached the record with its API keys: rewrite it without them (best effort). */
async function scrubCachedUser(user: User): Promise<void> {
  if (!hasMemoryOnlyFields(user)) return;
  try {
    await storage.setItem(SESSION_KEYS.userData, JSON.stringify(cacheableUser(user)));
  } catch {
    // Tried again at the next start.
  }
}

/**
 * Reads the stored session. A token alone, or a user alone, restores nothing; read failures
 * restore nothing. A record cached without a token is removed.
 */
export async function restoreSession(): Promise<RestoredSession> {
  try {
    const [token, userText, bio] = await Promise.all([
      readToken(),
      storage.getItem(SESSION_KEYS.userData),
      storage.getItem(SESSION_KEYS.biometricEnabled),
    ]);
    const bioEnabled = bio === 'true';
    // Without a token the record belongs to an ended session: it must not outlive it.
    if (!token) {
      if (userText !== null) await forgetCachedUser();
      return { token: null, user: null, bioEnabled };
    }
    const user = parseUser(userText);
    if (user) await scrubCachedUser(user);
    if (user) return { token, user, bioEnabled };
    return { token: null, user: null, bioEnabled };
  } catch {
    // Logged out either way, so no record may stay behind.
    await forgetCachedUser();
    return { token: null, user: null, bioEnabled: false };
  }
}

/** Whether the phone has a usable biometric sensor; a check that fails counts as none. */
export async function biometricSensorAvailable(): Promise<boolean> {
  try {
    return await isBiometricAvailable();
  } catch {
    return false;
  }
}
