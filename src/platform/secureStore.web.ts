import { forgetLocalCopy, tabArea } from './tabStorage';

/**
 * Secure store of the web build. Browsers offer no keystore: the access token is kept in
 * the tab's session storage (a reload keeps the session, closing the tab ends it), the
 * credentials saved for fingerprint sign-in are never kept, and every other secret (the
 * transaction PIN) lives in memory only. Nothing goes to local storage.
 */
const TAB_KEYS = new Set(['access_token']);
const NEVER_KEPT = new Set(['saved_email', 'saved_password']);

const memory = new Map<string, string>();

export async function getItem(key: string): Promise<string | null> {
  if (TAB_KEYS.has(key)) return tabArea('secure').getItem(key);
  return memory.get(key) ?? null;
}

export async function setItem(key: string, value: string): Promise<void> {
  if (NEVER_KEPT.has(key)) return;
  if (TAB_KEYS.has(key)) {
    forgetLocalCopy(key);
    tabArea('secure').setItem(key, value);
    return;
  }
  memory.set(key, value);
}

export async function removeItem(key: string): Promise<void> {
  if (TAB_KEYS.has(key)) {
    forgetLocalCopy(key);
    tabArea('secure').removeItem(key);
    return;
  }
  memory.delete(key);
}

export async function multiGet(keys: string[]): Promise<Record<string, string | null>> {
  const result: Record<string, string | null> = {};
  for (const key of keys) result[key] = await getItem(key);
  return result;
}
