/**
 * The browser's storages for the web variants of the key-value and secure stores, the app's
 * files and the trail of the tab's history entries. The tab's session storage survives a reload and is gone when the tab closes; local
 * storage is only ever cleaned (older web builds kept the cached record there).
 *
 * The stores share the tab's storage, so each keeps its values under its own prefix: a key of
 * one store can never read, overwrite or remove the value of the same key in another.
 */
type WebStorage = { getItem(key: string): string | null; setItem(key: string, value: string): void; removeItem(key: string): void };

export type TabArea = 'kv' | 'secure' | 'file' | 'trail';

function storageOf(name: 'sessionStorage' | 'localStorage'): WebStorage {
  const found = (globalThis as Record<string, unknown>)[name] as WebStorage | undefined;
  if (!found) throw new Error(`${name} is not available`);
  return found;
}

/** Keys that older web builds kept without a prefix, and the store each belonged to. */
const UNPREFIXED: Readonly<Record<string, TabArea>> = {
  access_token: 'secure',
  user_data: 'kv',
  biometric_enabled: 'kv',
  tx_auth_method: 'kv',
};

let moved = false;

/** Moves the values an older build kept without a prefix into their store's area (once per page). */
function moveUnprefixed(tab: WebStorage): void {
  if (moved) return;
  moved = true;
  for (const [key, area] of Object.entries(UNPREFIXED)) {
    const value = tab.getItem(key);
    if (value === null) continue;
    if (tab.getItem(`${area}:${key}`) === null) tab.setItem(`${area}:${key}`, value);
    tab.removeItem(key);
  }
}

/** The tab's session storage as seen by one store: its keys, under its own prefix. */
export function tabArea(area: TabArea): WebStorage {
  const tab = storageOf('sessionStorage');
  moveUnprefixed(tab);
  const prefixed = (key: string) => `${area}:${key}`;
  return {
    getItem: (key) => tab.getItem(prefixed(key)),
    setItem: (key, value) => tab.setItem(prefixed(key), value),
    removeItem: (key) => tab.removeItem(prefixed(key)),
  };
}

/** Drops a copy of `key` that an older build left in local storage. */
export function forgetLocalCopy(key: string): void {
  try {
    storageOf('localStorage').removeItem(key);
  } catch {
    // No local storage: nothing can be left there.
  }
}
