import { checkValueSize } from './storageLimit';
import { forgetLocalCopy, tabArea } from './tabStorage';

/**
 * Key-value store of the web build: the tab's session storage, so a reload keeps the
 * session and closing the tab ends it. Failures reject; callers decide.
 */

export async function getItem(key: string): Promise<string | null> {
  forgetLocalCopy(key);
  return tabArea('kv').getItem(key);
}

export async function setItem(key: string, value: string): Promise<void> {
  checkValueSize(key, value);
  forgetLocalCopy(key);
  tabArea('kv').setItem(key, value);
}

export async function removeItem(key: string): Promise<void> {
  forgetLocalCopy(key);
  tabArea('kv').removeItem(key);
}

/** Reads several keys at once; a missing key maps to null. */
export async function multiGet(keys: string[]): Promise<Record<string, string | null>> {
  const result: Record<string, string | null> = {};
  for (const key of keys) result[key] = await getItem(key);
  return result;
}
