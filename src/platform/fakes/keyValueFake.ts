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
  /** Calls of `op` answer after `ms` (setTimeout, so fake timers move them); 0 answers at once again. */
  delay(op: KeyValueOp, ms: number): void;
  /** Writes that would make the stored texts longer than `chars` in all reject with a quota error; null lifts it. */
  quota(chars: number | null): void;
  reset(): void;
};

/** `checkValue` runs on every value set, as the real store's own checks would. */
export function createKeyValueFake(storeName: string, checkValue: (key: string, value: string) => void = () => undefined) {
  const data = new Map<string, string>();
  const pending = new Map<KeyValueOp, number>();
  const always = new Set<KeyValueOp>();
  const failingKeys = new Set<string>();
  const delays = new Map<KeyValueOp, number>();
  let quotaChars: number | null = null;

  const wait = (op: KeyValueOp) => {
    const ms = delays.get(op) ?? 0;
    return ms > 0 ? new Promise<void>((resolve) => setTimeout(resolve, ms)) : Promise.resolve();
  };

  function checkQuota(key: string, value: string): void {
    if (quotaChars === null) return;
    let total = key.length + value.length;
    for (const [k, v] of data) if (k !== key) total += k.length + v.length;
    if (total > quotaChars) {
      const error = new Error(`${storeName} quota exceeded`);
      error.name = 'QuotaExceededError';
      throw error;
    }
  }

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
    delay(op, ms) {
      delays.set(op, ms);
    },
    quota(chars) {
      quotaChars = chars;
    },
    reset() {
      data.clear();
      pending.clear();
      always.clear();
      failingKeys.clear();
      delays.clear();
      quotaChars = null;
    },
  };

  const api = {
    async getItem(key: string): Promise<string | null> {
      await wait('getItem');
      check('getItem', key);
      return data.get(key) ?? null;
    },
    async setItem(key: string, value: string): Promise<void> {
      await wait('setItem');
      check('setItem', key);
      checkValue(key, value);
      checkQuota(key, value);
      data.set(key, value);
    },
    async removeItem(key: string): Promise<void> {
      await wait('removeItem');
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
