/**
 * The browser's storages for the web variants of the key-value and secure stores. The tab's
 * session storage survives a reload and is gone when the tab closes; local storage is only
 * ever cleaned (older web builds kept the cached record there).
 */
type WebStorage = { getItem(key: string): string | null; setItem(key: string, value: string): void; removeItem(key: string): void };

function storageOf(name: 'sessionStorage' | 'localStorage'): WebStorage {
  const found = (globalThis as Record<string, unknown>)[name] as WebStorage | undefined;
  if (!found) throw new Error(`${name} is not available`);
  return found;
}

export function tabStorage(): WebStorage {
  return storageOf('sessionStorage');
}

/** Drops a copy of `key` that an older build left in local storage. */
export function forgetLocalCopy(key: string): void {
  try {
    storageOf('localStorage').removeItem(key);
  } catch {
    // No local storage: nothing can be left there.
  }
}
