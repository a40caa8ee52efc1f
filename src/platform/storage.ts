import AsyncStorage from '@react-native-async-storage/async-storage';

import { checkValueSize } from './storageLimit';

/**
 * Key-value store for plain settings and small cached records (at most 512 KB a value; larger
 * ones go to `appFiles`). Failures reject; callers decide.
 */

export function getItem(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export async function setItem(key: string, value: string): Promise<void> {
  checkValueSize(key, value);
  return AsyncStorage.setItem(key, value);
}

export function removeItem(key: string): Promise<void> {
  return AsyncStorage.removeItem(key);
}

/** Reads several keys at once; a missing key maps to null. */
export async function multiGet(keys: string[]): Promise<Record<string, string | null>> {
  const pairs = await AsyncStorage.multiGet(keys);
  const result: Record<string, string | null> = {};
  for (const key of keys) result[key] = null;
  for (const [key, value] of pairs) result[key] = value ?? null;
  return result;
}
