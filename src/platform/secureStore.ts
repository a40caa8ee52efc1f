import * as SecureStore from 'expo-secure-store';

/** Encrypted store (Android keystore / iOS keychain) for tokens, credentials and the PIN. Failures reject. */

export async function getItem(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key);
}

export async function setItem(key: string, value: string): Promise<void> {
  await SecureStore.setItemAsync(key, value);
}

export async function removeItem(key: string): Promise<void> {
  await SecureStore.deleteItemAsync(key);
}

/** Reads several keys at once; a missing key maps to null. */
export async function multiGet(keys: string[]): Promise<Record<string, string | null>> {
  const values = await Promise.all(keys.map((key) => SecureStore.getItemAsync(key)));
  const result: Record<string, string | null> = {};
  keys.forEach((key, i) => {
    result[key] = values[i] ?? null;
  });
  return result;
}
