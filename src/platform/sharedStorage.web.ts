import { tabArea } from './tabStorage';

/**
 * Storage every tab of the browser shares: local storage, under its own prefix, so a tab opened
 * later, or one that was closed and opened again, sees what another tab wrote, and each open tab
 * hears of the other tabs' changes. Only values that are nothing secret belong here. Failures
 * (no local storage, a full quota) reject; callers decide.
 */
type WebStorage = { getItem(key: string): string | null; setItem(key: string, value: string): void; removeItem(key: string): void };

const PREFIX = 'shared:';

function local(): WebStorage {
  const found = (globalThis as { localStorage?: WebStorage }).localStorage;
  if (!found) throw new Error('localStorage is not available');
  return found;
}

/** Earlier builds kept these values in the tab's own area: the first read moves them here. */
function moveFromTab(key: string, store: WebStorage): string | null {
  try {
    const area = tabArea('kv');
    const old = area.getItem(key);
    if (old === null) return null;
    store.setItem(PREFIX + key, old);
    area.removeItem(key);
    return old;
  } catch {
    return null;
  }
}

export async function getItem(key: string): Promise<string | null> {
  const store = local();
  return store.getItem(PREFIX + key) ?? moveFromTab(key, store);
}

export async function setItem(key: string, value: string): Promise<void> {
  local().setItem(PREFIX + key, value);
}

export async function removeItem(key: string): Promise<void> {
  local().removeItem(PREFIX + key);
}

/** Calls `listener` when another tab changes `key` (or clears the storage). */
export function onSharedChange(key: string, listener: () => void): () => void {
  const target = globalThis as { addEventListener?: Window['addEventListener']; removeEventListener?: Window['removeEventListener'] };
  if (typeof target.addEventListener !== 'function') return () => undefined;
  const handle = (event: StorageEvent) => {
    if (event.key === null || event.key === PREFIX + key) listener();
  };
  target.addEventListener('storage', handle);
  return () => target.removeEventListener?.('storage', handle);
}

export function isQuotaError(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return error.name === 'QuotaExceededError' || error.name === 'NS_ERROR_DOM_QUOTA_REACHED' || /quota/i.test(error.message);
}
