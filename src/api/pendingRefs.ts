import * as storage from '@/platform/storage';
import { readStoredList } from '@/platform/storedList';

import { customerId } from './customerId';

/**
 * Payments sent whose outcome the app does not know yet: the answer was lost, or the app was
 * closed or reloaded while it waited. Each is kept on the phone per customer (they hold nothing
 * secret), so that:
 * - paying the same order again within PENDING_REF_TTL_MS of its latest try sends the same
 *   reference, and the server answers the first outcome instead of charging twice, also after
 *   a restart, a reload or a new sign-in;
 * - the app can follow each one in the history until it settles.
 *
 * The store is a convenience, never a gate: when the phone's storage fails, the list lives in
 * memory for this run and payments go on.
 */
export const PENDING_REF_TTL_MS = 30 * 60 * 1000;

/** After this long without an outcome an entry is dropped from the list altogether. */
export const PENDING_KEEP_MS = 24 * 60 * 60 * 1000;

/** How long a read or write of the phone's storage may hold up a payment. */
const STORE_WAIT_MS = 1500;

export type PendingPayment = {
  /** The reference sent with the request; the history lists the payment under it. */
  ref: string;
  /** The road's operation, e.g. 'buyAirtime'. */
  operation: string;
  /** The order's key (operation and values): the same order again finds this entry. */
  key: string;
  /** Naira, as the server records the payment; null when the app cannot know it beforehand. */
  amount: number | null;
  /** What was bought, for people: "Airtime", "Data", "TV Subscription". */
  product: string;
  /** Who or what it was for: a phone, smartcard or meter number. */
  recipient: string;
  /** Milliseconds since 1970 of the first and the latest time it was sent. */
  firstTry: number;
  latestTry: number;
};

/** What a payment screen tells about an order, for the list and the notices. */
export type PendingLabel = Pick<PendingPayment, 'amount' | 'product' | 'recipient'>;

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

/** Whose payments these are: the User record's server `id`; without one the list is kept in memory only. */
export const pendingOwner = customerId;

export function pendingStoreKey(owner: string): string {
  return `pending_payments:${owner}`;
}

/** Still within the time in which the same order reuses the reference. */
export function isFresh(entry: PendingPayment, now: number): boolean {
  return now - entry.latestTry < PENDING_REF_TTL_MS;
}

function readEntry(item: unknown): PendingPayment | null {
  if (typeof item !== 'object' || item === null || Array.isArray(item)) return null;
  const e = item as Record<string, unknown>;
  const text = (v: unknown) => (typeof v === 'string' ? v : null);
  const time = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : null);
  const ref = text(e.ref);
  const operation = text(e.operation);
  const key = text(e.key);
  const firstTry = time(e.firstTry);
  const latestTry = time(e.latestTry);
  if (!ref || !operation || !key || firstTry === null || latestTry === null) return null;
  const amount = typeof e.amount === 'number' && Number.isFinite(e.amount) ? e.amount : null;
  return { ref, operation, key, amount, product: text(e.product) ?? '', recipient: text(e.recipient) ?? '', firstTry, latestTry };
}

/** The stored list, without damaged entries and those past PENDING_KEEP_MS. */
export function readPendingList(stored: string | null, now: number): PendingPayment[] {
  return readStoredList(stored)
    .map(readEntry)
    .filter((e): e is PendingPayment => e !== null && now - e.latestTry < PENDING_KEEP_MS);
}

function withTimeout<T>(task: Promise<T>, fallback: T): Promise<T> {
  return new Promise<T>((resolve) => {
    const timer = setTimeout(() => resolve(fallback), STORE_WAIT_MS);
    task.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(fallback);
      },
    );
  });
}

/** Who uses the in-memory list when the record has no id. */
const NOBODY = '';

// The lists read this run, by owner: after the first read memory is the truth and every
// change is written through to the phone's storage.
const lists = new Map<string, PendingPayment[]>();
const loading = new Map<string, Promise<PendingPayment[]>>();
const listeners = new Set<() => void>();

function emit(): void {
  for (const listener of listeners) listener();
}

/** Called whenever any customer's list changes. */
export function subscribePending(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The list as last read or changed in this run (empty until loaded). */
export function pendingSnapshot(owner: string | null): readonly PendingPayment[] {
  return lists.get(owner ?? NOBODY) ?? EMPTY;
}
const EMPTY: readonly PendingPayment[] = [];

/** The customer's list, read from the phone once per run; a failed or slow read counts as empty. */
export function loadPending(owner: string | null, now = Date.now()): Promise<PendingPayment[]> {
  const id = owner ?? NOBODY;
  const known = lists.get(id);
  if (known) return Promise.resolve(known);
  if (id === NOBODY) {
    lists.set(id, []);
    return Promise.resolve([]);
  }
  let pending = loading.get(id);
  if (!pending) {
    pending = withTimeout(storage.getItem(pendingStoreKey(id)), null).then((stored) => {
      loading.delete(id);
      // A change made while the read was out wins over what the read found.
      const list = lists.get(id) ?? readPendingList(stored, now);
      lists.set(id, list);
      emit();
      return list;
    });
    loading.set(id, pending);
  }
  return pending;
}

async function save(id: string, next: PendingPayment[]): Promise<void> {
  lists.set(id, next);
  emit();
  if (id === NOBODY) return;
  const key = pendingStoreKey(id);
  const write = next.length === 0 ? storage.removeItem(key) : storage.setItem(key, JSON.stringify(next));
  await withTimeout(write, undefined);
}

/** The reference kept for this order, when its latest try is recent enough to reuse it. */
export async function pendingRefFor(owner: string | null, key: string, now = Date.now()): Promise<string | undefined> {
  const list = await loadPending(owner, now);
  return list.find((e) => e.key === key && isFresh(e, now))?.ref;
}

/**
 * Notes a try of `ref` for this order, before it is sent: the first try starts the entry, a
 * later one (the same order again) moves its latest try. The newest entry comes first.
 */
export async function rememberPending(
  owner: string | null,
  entry: { ref: string; operation: string; key: string } & PendingLabel,
  now = Date.now(),
): Promise<void> {
  const id = owner ?? NOBODY;
  const list = await loadPending(owner, now);
  const earlier = list.find((e) => e.ref === entry.ref);
  const kept: PendingPayment = { ...entry, firstTry: earlier?.firstTry ?? now, latestTry: now };
  await save(id, [kept, ...list.filter((e) => e.ref !== entry.ref)]);
}

/** The payment's outcome is known: it leaves the list. */
export async function forgetPending(owner: string | null, ref: string): Promise<void> {
  const id = owner ?? NOBODY;
  const list = await loadPending(owner);
  if (!list.some((e) => e.ref === ref)) return;
  await save(
    id,
    list.filter((e) => e.ref !== ref),
  );
}

// References whose request is out right now: the road itself will tell their outcome.
const sending = new Set<string>();

export function markSending(ref: string): void {
  sending.add(ref);
}

export function doneSending(ref: string): void {
  sending.delete(ref);
}

/** The request of `ref` is out in this run; its own ending will tell the outcome. */
export function isSending(ref: string): boolean {
  return sending.has(ref);
}

/** Forgets what this run read, as a restart of the app would (for tests). */
export function resetPendingMemory(): void {
  lists.clear();
  loading.clear();
  sending.clear();
  emit();
}
