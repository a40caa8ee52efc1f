import { sha256 } from '@noble/hashes/sha256';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';

import * as shared from '@/platform/sharedStorage';
import { readStoredList } from '@/platform/storedList';

import { customerId } from './customerId';

/**
 * Payments sent whose outcome the app does not know yet (the answer was lost, or the app was
 * closed or reloaded while it waited), and for a few minutes those that went through. Each is
 * kept per customer in storage every window of the app shares (on the web, every tab of the
 * browser), so that:
 * - paying the same order again within PENDING_REF_TTL_MS of its latest try sends the same
 *   reference, and the server answers the first outcome instead of charging twice, also after
 *   a restart, a reload, a new tab or a new sign-in;
 * - the same order again within REPEAT_WINDOW_MS of one that went through or awaits an answer
 *   asks the customer first;
 * - the app can follow each one in the history until it settles.
 *
 * An entry holds the reference, the operation, a digest of the order, a short label and its
 * times: never the order itself, documents or personal fields.
 *
 * The list in storage is never lost to the store: a slow read is waited for, a failed one is
 * tried once more, and a write always reads the stored list, merges this run's changes into
 * it by reference and writes the result. When the store can't be read, changes stay in memory
 * (and are written once a read succeeds); payments go on.
 */
export const PENDING_REF_TTL_MS = 30 * 60 * 1000;

/** After this long without an outcome an entry is dropped from the list altogether. */
export const PENDING_KEEP_MS = 24 * 60 * 60 * 1000;

/** The same order within this long of an earlier one (gone through or awaiting) asks first. */
export const REPEAT_WINDOW_MS = 10 * 60 * 1000;

/** How long one read of the store is waited for before it counts as failed and is tried again. */
export const STORE_READ_WAIT_MS = 8000;

/** Longest text kept in an entry's label fields; an entry never grows past a few hundred characters. */
const LABEL_CHARS = 80;
const ID_CHARS = 64;

export type PendingPayment = {
  /** The reference sent with the request; the history lists the payment under it. */
  ref: string;
  /** The road's operation, e.g. 'buyAirtime'. */
  operation: string;
  /** Digest of the order (operation and values): the same order again finds this entry. */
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
  /** Set once it is known to have gone through: kept for REPEAT_WINDOW_MS, no longer awaited. */
  outcome?: 'completed';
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

/** SHA-256 of a text (UTF-8), as 64 hex digits. */
export function digestOf(text: string): string {
  return bytesToHex(sha256(utf8ToBytes(text)));
}

const DIGEST = /^[0-9a-f]{64}$/;

/**
 * Keys already worked out, by order object: the sheet's look-up of earlier payments and the
 * send that follows digest the same order, which for a registration with its photos is
 * megabytes of text.
 */
const keysByOrder = new WeakMap<object, Map<string, string>>();

/** The key of one order of one operation: a digest of its text, so nothing of the order is kept. */
export function pendingKey(operation: string, order: unknown): string {
  if (typeof order !== 'object' || order === null) return digestOf(`${operation}\n${stableText(order)}`);
  let keys = keysByOrder.get(order);
  if (keys === undefined) keysByOrder.set(order, (keys = new Map()));
  let key = keys.get(operation);
  if (key === undefined) keys.set(operation, (key = digestOf(`${operation}\n${stableText(order)}`)));
  return key;
}

/** A key as it is kept: a digest (one given as plain text is digested). */
const keptKey = (key: string) => (DIGEST.test(key) ? key : digestOf(key));

/** Whose payments these are: the User record's server `id`; without one the list is kept in memory only. */
export const pendingOwner = customerId;

export function pendingStoreKey(owner: string): string {
  return `pending_payments:${owner}`;
}

/** Still within the time in which the same order reuses the reference. */
export function isFresh(entry: PendingPayment, now: number): boolean {
  return now - entry.latestTry < PENDING_REF_TTL_MS;
}

/** Awaiting an outcome (not one known to have gone through). */
export function isOpen(entry: PendingPayment): boolean {
  return entry.outcome !== 'completed';
}

const capped = (text: string, chars: number) => (text.length > chars ? text.slice(0, chars) : text);

/** An entry as it is kept: label texts capped, times no later than `now`. */
function keptEntry(entry: PendingPayment, now: number): PendingPayment {
  const latestTry = Math.min(entry.latestTry, now);
  const kept: PendingPayment = {
    ref: entry.ref,
    operation: capped(entry.operation, ID_CHARS),
    key: entry.key,
    amount: entry.amount,
    product: capped(entry.product, LABEL_CHARS),
    recipient: capped(entry.recipient, LABEL_CHARS),
    firstTry: Math.min(entry.firstTry, latestTry),
    latestTry,
  };
  if (entry.outcome === 'completed') kept.outcome = 'completed';
  return kept;
}

function readEntry(item: unknown): PendingPayment | null {
  if (typeof item !== 'object' || item === null || Array.isArray(item)) return null;
  const e = item as Record<string, unknown>;
  const text = (v: unknown) => (typeof v === 'string' ? v : null);
  const time = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : null);
  const ref = text(e.ref);
  const operation = text(e.operation);
  const rawKey = text(e.key);
  const firstTry = time(e.firstTry);
  const latestTry = time(e.latestTry);
  if (!ref || ref.length > ID_CHARS || !operation || !rawKey || firstTry === null || latestTry === null) return null;
  // Earlier builds kept the order's whole text as its key: only its digest stays.
  const key = keptKey(rawKey);
  const amount = typeof e.amount === 'number' && Number.isFinite(e.amount) ? e.amount : null;
  const entry: PendingPayment = {
    ref,
    operation,
    key,
    amount,
    product: text(e.product) ?? '',
    recipient: text(e.recipient) ?? '',
    firstTry,
    latestTry,
  };
  if (e.outcome === 'completed') entry.outcome = 'completed';
  return entry;
}

/** Still worth keeping: an open entry for a day, one that went through for the repeat window. */
function stillKept(entry: PendingPayment, now: number): boolean {
  return now - entry.latestTry < (isOpen(entry) ? PENDING_KEEP_MS : REPEAT_WINDOW_MS);
}

/**
 * The stored list: damaged entries and expired ones left out, a latest try later than `now`
 * (the phone's clock was wrong when it was written) read as `now`.
 */
export function readPendingList(stored: string | null, now: number): PendingPayment[] {
  return readStoredList(stored)
    .map(readEntry)
    .filter((e): e is PendingPayment => e !== null)
    .map((e) => keptEntry(e, now))
    .filter((e) => stillKept(e, now));
}

/** Two records of one reference as one: the earliest first try, the latest try, gone through when either says so. */
function mergeEntries(a: PendingPayment, b: PendingPayment): PendingPayment {
  const newer = b.latestTry >= a.latestTry ? b : a;
  const merged: PendingPayment = { ...newer, firstTry: Math.min(a.firstTry, b.firstTry), latestTry: Math.max(a.latestTry, b.latestTry) };
  if (a.outcome === 'completed' || b.outcome === 'completed') merged.outcome = 'completed';
  else delete merged.outcome;
  return merged;
}

/** Newest latest try first. */
const byLatest = (list: PendingPayment[]) => list.sort((a, b) => b.latestTry - a.latestTry);

type Change = { kind: 'put'; entry: PendingPayment; memoryOnly?: boolean } | { kind: 'remove' };

/** `changes` applied over `base`, by reference. */
export function withChanges(base: readonly PendingPayment[], changes: ReadonlyMap<string, Change>): PendingPayment[] {
  const byRef = new Map(base.map((e) => [e.ref, e]));
  const added: PendingPayment[] = [];
  for (const [ref, change] of changes) {
    const earlier = byRef.get(ref);
    byRef.delete(ref);
    if (change.kind === 'put') added.unshift(earlier ? mergeEntries(earlier, change.entry) : change.entry);
  }
  // This run's latest change comes first among payments of the same moment.
  return byLatest([...added, ...byRef.values()]);
}

/** Who uses the in-memory list when the record has no id. */
const NOBODY = '';

type OwnerState = {
  /** The list as last read from the store or written to it. */
  stored: PendingPayment[];
  /** A read of the store has succeeded this run. */
  read: boolean;
  /** This run's changes not yet in the store, by reference. */
  changes: Map<string, Change>;
  /** The stored list needs writing again (its times were clamped, its keys digested). */
  dirty: boolean;
  /** Writes of this owner, one after another. */
  queue: Promise<void>;
  stopFollowing: () => void;
};

const owners = new Map<string, OwnerState>();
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

function stateOf(id: string): OwnerState {
  let state = owners.get(id);
  if (!state) {
    const created: OwnerState = {
      stored: [],
      read: id === NOBODY,
      changes: new Map(),
      dirty: false,
      queue: Promise.resolve(),
      stopFollowing: () => undefined,
    };
    // Another window (a tab of the same browser) changed the list: read it again.
    if (id !== NOBODY) created.stopFollowing = shared.onSharedChange(pendingStoreKey(id), () => void readStore(id, created));
    owners.set(id, created);
    state = created;
  }
  return state;
}

// What the list looks like now, kept per state until it changes, so the same array comes back.
const views = new WeakMap<OwnerState, { stored: PendingPayment[]; all: PendingPayment[]; open: PendingPayment[] }>();

function viewOf(state: OwnerState): { all: PendingPayment[]; open: PendingPayment[] } {
  const known = views.get(state);
  if (known && known.stored === state.stored) return known;
  const all = withChanges(state.stored, state.changes);
  const view = { stored: state.stored, all, open: all.filter(isOpen) };
  views.set(state, view);
  return view;
}

function changed(state: OwnerState): void {
  views.delete(state);
  emit();
}

/** One read of the stored list, waited for up to STORE_READ_WAIT_MS; an answer after that is still merged in. */
function readOnce(id: string, state: OwnerState, now: () => number): Promise<PendingPayment[] | null> {
  return new Promise((resolve) => {
    let waited = false;
    const timer = setTimeout(() => {
      waited = true;
      resolve(null);
    }, STORE_READ_WAIT_MS);
    shared.getItem(pendingStoreKey(id)).then(
      (text) => {
        clearTimeout(timer);
        const list = readPendingList(text, now());
        const clamped = text !== null && text !== JSON.stringify(list);
        if (clamped) state.dirty = true;
        if (!waited) return resolve(list);
        // A late answer, when no later read has come in: merged by reference into what is known.
        if (state.read) return;
        state.stored = withChanges(list, new Map(state.stored.map((e) => [e.ref, { kind: 'put', entry: e }] as const)));
        state.read = true;
        changed(state);
      },
      () => {
        clearTimeout(timer);
        if (!waited) resolve(null);
      },
    );
  });
}

/** Reads the stored list (once more when the first try fails); whether a read succeeded. */
async function readStore(id: string, state: OwnerState, now: () => number = Date.now): Promise<boolean> {
  if (id === NOBODY) return true;
  const list = (await readOnce(id, state, now)) ?? (await readOnce(id, state, now));
  if (list === null) return false;
  state.stored = list;
  state.read = true;
  changed(state);
  if (state.dirty || state.changes.size > 0) void flush(id, state);
  return true;
}

function writeList(id: string, list: PendingPayment[]): Promise<void> {
  const key = pendingStoreKey(id);
  return list.length === 0 ? shared.removeItem(key) : shared.setItem(key, JSON.stringify(list));
}

/**
 * Writes this run's changes: reads the stored list, merges the changes into it by reference and
 * writes the result. A full store drops the entries being added (they stay in memory), never
 * the list. Nothing is written over a list that could not be read.
 */
function flush(id: string, state: OwnerState): Promise<void> {
  if (id === NOBODY) return Promise.resolve();
  const run = async () => {
    if (state.changes.size === 0 && !state.dirty) return;
    const fresh = (await readOnce(id, state, Date.now)) ?? (await readOnce(id, state, Date.now));
    if (fresh === null) return;
    state.stored = fresh;
    state.read = true;
    changed(state);
    const stored = (list: PendingPayment[]) => list.filter((e) => !memoryOnly(state, e.ref));
    let next = withChanges(fresh, state.changes);
    try {
      await writeList(id, stored(next));
    } catch (error) {
      if (!shared.isQuotaError(error)) return;
      // The entries being added don't fit: they stay in memory and the stored list as it was.
      for (const change of state.changes.values()) if (change.kind === 'put') change.memoryOnly = true;
      next = withChanges(fresh, state.changes);
      try {
        await writeList(id, stored(next));
      } catch {
        return;
      }
    }
    state.stored = stored(next);
    state.dirty = false;
    for (const [ref, change] of state.changes) if (!(change.kind === 'put' && change.memoryOnly)) state.changes.delete(ref);
    changed(state);
  };
  const queued = state.queue.then(run, run).catch(() => undefined);
  state.queue = queued;
  return queued;
}

function memoryOnly(state: OwnerState, ref: string): boolean {
  const change = state.changes.get(ref);
  return change?.kind === 'put' && change.memoryOnly === true;
}

function apply(id: string, change: { ref: string } & Change): Promise<void> {
  const state = stateOf(id);
  const { ref, ...rest } = change;
  const earlier = state.changes.get(ref);
  const next = rest as Change;
  if (next.kind === 'put' && earlier?.kind === 'put') {
    state.changes.set(ref, { kind: 'put', entry: mergeEntries(earlier.entry, next.entry), memoryOnly: earlier.memoryOnly });
  } else {
    state.changes.set(ref, next);
  }
  changed(state);
  return flush(id, state);
}

/** The payments awaiting an outcome as last read or changed in this run (empty until loaded). */
export function pendingSnapshot(owner: string | null): readonly PendingPayment[] {
  const state = owners.get(owner ?? NOBODY);
  return state ? viewOf(state).open : EMPTY;
}
const EMPTY: readonly PendingPayment[] = [];

/** The customer's payments awaiting an outcome, read from the store the first time they are asked for. */
export async function loadPending(owner: string | null, now?: number): Promise<PendingPayment[]> {
  const id = owner ?? NOBODY;
  const state = stateOf(id);
  if (!state.read) await readStore(id, state, now === undefined ? Date.now : () => now);
  return viewOf(state).open;
}

/**
 * The customer's list read afresh (waiting for a slow store, trying a failed read once more):
 * every entry, those that went through within the repeat window included, and whether the
 * stored list could be read at all (when not, only this run's own entries are known).
 */
export async function readPending(owner: string | null, now: () => number = Date.now): Promise<{ list: PendingPayment[]; read: boolean }> {
  const id = owner ?? NOBODY;
  const state = stateOf(id);
  const read = await readStore(id, state, now);
  return { list: viewOf(state).all, read: read || state.read };
}

/** The reference kept for this order, when its latest try is recent enough to reuse it. */
export async function pendingRefFor(owner: string | null, key: string, now = Date.now()): Promise<string | undefined> {
  const { list } = await readPending(owner, () => now);
  const wanted = keptKey(key);
  return list.find((e) => e.key === wanted && isOpen(e) && isFresh(e, now))?.ref;
}

/**
 * Notes a try of `ref` for this order, before it is sent: the first try starts the entry, a
 * later one (the same order again) moves its latest try.
 */
export function rememberPending(
  owner: string | null,
  entry: { ref: string; operation: string; key: string } & PendingLabel,
  now = Date.now(),
): Promise<void> {
  const kept = keptEntry({ ...entry, key: keptKey(entry.key), firstTry: now, latestTry: now }, now);
  return apply(owner ?? NOBODY, { ref: entry.ref, kind: 'put', entry: kept });
}

/**
 * The payment went through: it no longer awaits an answer, and stays listed for the repeat
 * window so the same order again asks first.
 */
export function settlePending(owner: string | null, ref: string): Promise<void> {
  const id = owner ?? NOBODY;
  const state = stateOf(id);
  const known = viewOf(state).all.find((e) => e.ref === ref);
  if (!known) return Promise.resolve();
  return apply(id, { ref, kind: 'put', entry: { ...known, outcome: 'completed' } });
}

/** The payment's outcome is known and nothing is to be kept of it (refused, or removed by the customer). */
export function forgetPending(owner: string | null, ref: string): Promise<void> {
  const id = owner ?? NOBODY;
  const state = stateOf(id);
  if (!viewOf(state).all.some((e) => e.ref === ref) && !state.changes.has(ref)) return Promise.resolve();
  return apply(id, { ref, kind: 'remove' });
}

// References whose request is out right now: the road itself will tell their outcome.
const sending = new Set<string>();
// Moves on whenever a request goes out or its ending is worked out, so a follower can start over.
let sendingMoves = 0;

export function markSending(ref: string): void {
  sending.add(ref);
  sendingMoves += 1;
  emit();
}

export function doneSending(ref: string): void {
  sending.delete(ref);
  sendingMoves += 1;
  emit();
}

/** A count that moves on whenever a payment's request goes out or its road is done with it. */
export function sendingVersion(): number {
  return sendingMoves;
}

/** The request of `ref` is out in this run; its own ending will tell the outcome. */
export function isSending(ref: string): boolean {
  return sending.has(ref);
}

/** Forgets what this run read, as a restart of the app would (for tests). */
export function resetPendingMemory(): void {
  for (const state of owners.values()) state.stopFollowing();
  owners.clear();
  sending.clear();
  emit();
}
