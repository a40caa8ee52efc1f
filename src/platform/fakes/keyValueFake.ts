/** In-memory key-value store with failure injection, behind the storage and secure-store fakes. */

export type KeyValueOp = 'getItem' | 'setItem' | 'removeItem' | 'multiGet';

export type KeyValueFake = {
  data: Map<string, string>;
  /** The next `times` calls (default 1) of `op` reject. */
  failNext(op: KeyValueOp, times?: number): void;
  /** Every call of `op` rejects from now on; null stops all of these failures. */
  failAlways(op: KeyValueOp | null): void;
  /** Every call of `op` on `key` rejects from now on (other keys still work). */
  failKey(op: KeyValueOp, key: string): void;
  reset(): void;
};

/** `checkValue` runs on every value set, as the real store's own checks would. */
export function createKeyValueFake(storeName: string, checkValue: (key: string, value: string) => void = () => undefined) {
  const data = new Map<string, string>();
  const pending = new Map<KeyValueOp, number>();
  const always = new Set<KeyValueOp>();
  const failingKeys = new Set<string>();

  function check(op: KeyValueOp, key?: string): void {
    if (key !== undefined && failingKeys.has(`${op}:${key}`)) throw new Error(`${storeName} ${op} failed`);
    const left = pending.get(op) ?? 0;
    if (left > 0) {
      if (left === 1) pending.delete(op);
      else pending.set(op, left - 1);
      throw new Error(`${storeName} ${op} failed`);
    }
    if (always.has(op)) throw new Error(`${storeName} ${op} failed`);
  }

  const control: KeyValueFake = {
    data,
    failNext(op, times = 1) {
      pending.set(op, (pending.get(op) ?? 0) + times);
    },
    failAlways(op) {
      if (op === null) always.clear();
      else always.add(op);
    },
    failKey(op, key) {
      failingKeys.add(`${op}:${key}`);
    },
    reset() {
      data.clear();
      pending.clear();
      always.clear();
      failingKeys.clear();
    },
  };

  const api = {
    async getItem(key: string): Promise<string | null> {
      check('getItem', key);
      return data.get(key) ?? null;
    },
    async setItem(key: string, value: string): Promise<void> {
      check('setItem', key);
      checkValue(key, value);
      data.set(key, value);
    },
    async removeItem(key: string): Promise<void> {
      check('removeItem', key);
      data.delete(key);
    },
    async multiGet(keys: string[]): Promise<Record<string, string | null>> {
      check('multiGet');
      const result: Record<string, string | null> = {};
      for (const key of keys) result[key] = data.get(key) ?? null;
      return result;
    },
  };

  return { control, api };
}
