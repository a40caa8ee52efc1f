import { getItem, removeItem, setItem, storageFake } from './storage';

// As on the phone, the shared storage is the key-value store itself (the storage fake's data).
export { getItem, removeItem, setItem };

const listeners = new Map<string, Set<() => void>>();

export function onSharedChange(key: string, listener: () => void): () => void {
  const set = listeners.get(key) ?? new Set();
  set.add(listener);
  listeners.set(key, set);
  return () => {
    set.delete(listener);
  };
}

export function isQuotaError(error: unknown): boolean {
  return error instanceof Error && error.name === 'QuotaExceededError';
}

export const sharedStorageFake = {
  /** Another window wrote `value` under `key` (null removes it) and the app hears of it. */
  changedElsewhere(key: string, value: string | null): void {
    if (value === null) storageFake.data.delete(key);
    else storageFake.data.set(key, value);
    for (const listener of listeners.get(key) ?? []) listener();
  },
  reset(): void {
    listeners.clear();
  },
};
