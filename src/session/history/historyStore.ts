import { getTransactions, transactionsFromBody, type TransactionRecord } from '@/api';

/**
 * The customer's history, fetched for every reader at once: Home's recent rows, the history
 * list, the spending summary, the statement, the look-up of a payment whose answer was lost
 * and the tracker of payments awaiting confirmation. The server answers the whole history
 * on every request, so one answer serves them all:
 *
 * - one request at a time: a reader asking while one is out gets that request's answer;
 * - an answer younger than `HISTORY_FRESH_MS` is handed out again without asking (a tab or a
 *   screen coming back into focus);
 * - a payment marks the kept answer stale (`markHistoryStale`), so the next reader asks again;
 *   pull-to-refresh and "↻" ask again whatever the age (`maxAgeMs: 0`).
 *
 * The answer belongs to one customer (`owner`): another customer's reader never sees it.
 */

/** How long an answer is handed out again without asking. */
export const HISTORY_FRESH_MS = 60_000;

export type HistoryAnswer = {
  records: readonly TransactionRecord[];
  /** Milliseconds since 1970 when the server answered. */
  loadedAt: number;
};

export type HistorySourceState = {
  owner: string;
  /** The latest answer, or null before the first. */
  answer: HistoryAnswer | null;
  /** A request is out. */
  fetching: boolean;
  /** The latest request failed (no answer, or an error status); what was kept stays. */
  failed: boolean;
};

export type HistoryLoad = { ok: true; answer: HistoryAnswer; fetched: boolean } | { ok: false };

export type LoadOptions = {
  /** An answer at most this old is handed out without asking; 0 always asks. */
  maxAgeMs?: number;
};

const EMPTY: HistorySourceState = { owner: '', answer: null, fetching: false, failed: false };

let state: HistorySourceState = EMPTY;
/** Bumped by every payment: an answer asked for before it may not list it. */
let generation = 0;
/** The generation in which the kept answer's request went out. */
let answerGeneration = -1;
let inFlight: { owner: string; generation: number; promise: Promise<HistoryLoad> } | null = null;
const listeners = new Set<() => void>();

function publish(next: HistorySourceState): void {
  state = next;
  for (const listener of listeners) listener();
}

/** The kept state, emptied first when it belongs to another customer. */
function adopt(owner: string): void {
  if (state.owner === owner) return;
  inFlight = null;
  answerGeneration = -1;
  publish({ ...EMPTY, owner });
}

export function subscribeHistory(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function historyState(): HistorySourceState {
  return state;
}

function fetchNow(owner: string): Promise<HistoryLoad> {
  const asked = generation;
  const promise = getTransactions().then((result): HistoryLoad => {
    // Another customer signed in meanwhile: this answer is nobody's on screen.
    if (state.owner !== owner) return { ok: false };
    if (inFlight?.promise === promise) inFlight = null;
    if (!result.ok) {
      publish({ ...state, fetching: inFlight !== null, failed: true });
      return { ok: false };
    }
    const answer: HistoryAnswer = { records: transactionsFromBody(result.data), loadedAt: Date.now() };
    answerGeneration = asked;
    publish({ owner, answer, fetching: inFlight !== null, failed: false });
    return { ok: true, answer, fetched: true };
  });
  inFlight = { owner, generation: asked, promise };
  if (!state.fetching) publish({ ...state, fetching: true });
  return promise;
}

/**
 * The customer's history: the kept answer when it is fresh, else the request already out,
 * else a new request. Never rejects; a failed request gives `{ ok: false }` and keeps what
 * was kept.
 */
export function loadHistory(owner: string, { maxAgeMs = HISTORY_FRESH_MS }: LoadOptions = {}): Promise<HistoryLoad> {
  adopt(owner);
  if (inFlight !== null) {
    if (inFlight.generation === generation) return inFlight.promise;
    // The request out went before a payment: ask again once it is in, one request at a time.
    return inFlight.promise.then(() => loadHistory(owner, { maxAgeMs }));
  }
  const kept = state.answer;
  if (kept !== null && answerGeneration === generation && Date.now() - kept.loadedAt < maxAgeMs) {
    return Promise.resolve({ ok: true, answer: kept, fetched: false });
  }
  return fetchNow(owner);
}

/** Asks the server again whatever the kept answer's age (pull-to-refresh, "↻"). */
export function refreshHistory(owner: string): Promise<HistoryLoad> {
  return loadHistory(owner, { maxAgeMs: 0 });
}

/** A payment went (or its outcome came): the next reader asks the server again. */
export function markHistoryStale(): void {
  generation += 1;
}

/** Forgets everything kept (tests start each case afresh). */
export function forgetHistory(): void {
  inFlight = null;
  generation = 0;
  answerGeneration = -1;
  state = EMPTY;
}
