/**
 * Secure store of the web build. Browsers offer no keystore, so secrets live in memory
 * only and are gone when the page is reloaded. Never moved to localStorage or sessionStorage.
 */
const memory = new Map<string, string>();

export async function getItem(key: string): Promise<string | null> {
  return memory.get(key) ?? null;
}

export async function setItem(key: string, value: string): Promise<void> {
  memory.set(key, value);
}

export async function removeItem(key: string): Promise<void> {
  memory.delete(key);
}

export async function multiGet(keys: string[]): Promise<Record<string, string | null>> {
  const result: Record<string, string | null> = {};
  for (const key of keys) result[key] = memory.get(key) ?? null;
  return result;
}
