import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * Storage that every open window of the app reads and writes alike. On the phone that is the
 * app's one key-value store (one app, one process), so no one else ever changes a value behind
 * the app's back. Holds nothing secret. Failures reject; callers decide.
 */

export function getItem(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export function setItem(key: string, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}

export function removeItem(key: string): Promise<void> {
  return AsyncStorage.removeItem(key);
}

/** Calls `listener` when another window changes `key`; on the phone there is none. */
export function onSharedChange(_key: string, _listener: () => void): () => void {
  return () => undefined;
}

/** Whether a failed write was refused for want of room (the store is full), not for another reason. */
export function isQuotaError(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return error.name === 'QuotaExceededError' || /quota|disk is full|SQLITE_FULL/i.test(error.message);
}
