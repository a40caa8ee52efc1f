/**
 * References of payments whose answer never arrived. Paying the same order again within
 * PENDING_REF_TTL_MS sends the same reference, so the server answers the first outcome
 * instead of charging a second time. Memory only: nothing here survives the app.
 */
export const PENDING_REF_TTL_MS = 30 * 60 * 1000;

type Pending = { ref: string; at: number };

const pending = new Map<string, Pending>();

/** Object keys sorted at every level, so two equal orders give the same text. */
function stableText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(stableText).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    const entries = Object.keys(value as Record<string, unknown>)
      .sort()
      .map((key) => `${JSON.stringify(key)}:${stableText((value as Record<string, unknown>)[key])}`);
    return `{${entries.join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/** The key of one order of one operation. */
export function pendingKey(operation: string, order: unknown): string {
  return `${operation}\n${stableText(order)}`;
}

/** The remembered reference for `key`, when one is still fresh at `now`. */
export function pendingRefFor(key: string, now = Date.now()): string | undefined {
  const entry = pending.get(key);
  if (entry === undefined) return undefined;
  if (now - entry.at >= PENDING_REF_TTL_MS) {
    pending.delete(key);
    return undefined;
  }
  return entry.ref;
}

/** Remembers `ref` for `key`; the 30 minutes run from the latest time it went unanswered. */
export function rememberPendingRef(key: string, ref: string, now = Date.now()): void {
  pending.set(key, { ref, at: now });
}

export function forgetPendingRef(key: string): void {
  pending.delete(key);
}

/** At logout: the next customer on this phone starts with none. */
export function forgetAllPendingRefs(): void {
  pending.clear();
}
