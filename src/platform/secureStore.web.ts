import { forgetLocalCopy, tabArea } from './tabStorage';

/**
 * Secure store of the web build. Browsers offer no keystore: the access token and each
 * customer's transaction PIN with its wrong-PIN count are kept in the tab's session storage
 * (a reload keeps them, closing the tab ends them, as it ends the session), the credentials
 * saved for fingerprint sign-in are never kept, and any other secret lives in memory only.
 * Nothing goes to local storage.
 */
const NEVER_KEPT = new Set(['saved_email', 'saved_password']);

function keptInTab(key: string): boolean {
  return key === 'access_token' || key.startsWith('transaction_pin_') || key.startsWith('pin_attempts_');
}

const memory = new Map<string, string>();

export async function getItem(key: string): Promise<string | null> {
  if (keptInTab(key)) return tabArea('secure').getItem(key);
  return memory.get(key) ?? null;
}

export async function setItem(key: string, value: string): Promise<void> {
  if (NEVER_KEPT.has(key)) return;
  if (keptInTab(key)) {
    forgetLocalCopy(key);
    tabArea('secure').setItem(key, value);
    return;
  }
  memory.set(key, value);
}

export async function removeItem(key: string): Promise<void> {
  if (keptInTab(key)) {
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
