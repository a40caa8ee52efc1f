import { startTransition, useCallback, useEffect, useRef, useState } from 'react';

import { getTransactions } from '@/api';
import { getItem, setItem } from '@/platform/storage';
import { useSession, userText } from '@/session';

import { historyFromBody, type HistoryRecord } from './rules';

/** The history as last loaded: its records and when they came. */
export type HistorySnapshot = {
  records: readonly HistoryRecord[];
  /** Milliseconds since 1970 when the server answered. */
  loadedAt: number;
  /** True when the server could not be reached and this is the copy kept on the phone. */
  saved: boolean;
};

/** Key-value store: the last history answer, for reading the summary and statement offline. */
export const HISTORY_COPY_KEY = 'history_copy';

/** The fields the summary and the statement read; the copy on the phone keeps only these. */
const KEPT_FIELDS = ['orderId', 'product', 'amount', 'rstatus', 'created_date', 'destination', 'newBal'] as const;

type StoredCopy = { owner: string; loadedAt: number; records: HistoryRecord[] };

function compact(records: readonly HistoryRecord[]): HistoryRecord[] {
  return records.map((record) => {
    const kept: HistoryRecord = {};
    for (const key of KEPT_FIELDS) if (record[key] !== undefined) kept[key] = record[key];
    return kept;
  });
}

/** The last answer of this run, so a second screen shows it at once while it asks again. */
let lastInMemory: (HistorySnapshot & { owner: string }) | null = null;

async function readCopy(owner: string): Promise<HistorySnapshot | null> {
  try {
    const text = await getItem(HISTORY_COPY_KEY);
    if (text === null) return null;
    const copy = JSON.parse(text) as Partial<StoredCopy>;
    // Another customer's copy on a shared phone is never shown.
    if (copy.owner !== owner || typeof copy.loadedAt !== 'number' || !Array.isArray(copy.records)) return null;
    return { records: historyFromBody(copy.records), loadedAt: copy.loadedAt, saved: true };
  } catch {
    return null;
  }
}

function writeCopy(owner: string, snapshot: HistorySnapshot): void {
  // After the answer is drawn: writing thousands of rows is not what the customer waits for.
  setTimeout(() => {
    const copy: StoredCopy = { owner, loadedAt: snapshot.loadedAt, records: compact(snapshot.records) };
    setItem(HISTORY_COPY_KEY, JSON.stringify(copy)).catch(() => undefined);
  }, 0);
}

export type History = {
  snapshot: HistorySnapshot | null;
  /** True until the first answer, or the saved copy, is in. */
  loading: boolean;
  refreshing: boolean;
  refresh: () => void;
};

/**
 * Every row of the customer's history, loaded when the screen opens. When the server cannot
 * be reached the copy saved on the phone at the last answer is shown, with its time.
 */
export function useHistory(): History {
  const { user } = useSession();
  const owner = userText(user, 'email');
  const [snapshot, setSnapshot] = useState<HistorySnapshot | null>(() =>
    lastInMemory !== null && lastInMemory.owner === owner ? lastInMemory : null,
  );
  const [loading, setLoading] = useState(snapshot === null);
  const [refreshing, setRefreshing] = useState(false);
  const alive = useRef(true);

  const load = useCallback(async () => {
    const result = await getTransactions();
    if (!alive.current) return;
    if (result.ok) {
      const next: HistorySnapshot = { records: historyFromBody(result.data), loadedAt: Date.now(), saved: false };
      lastInMemory = { ...next, owner };
      startTransition(() => setSnapshot(next));
      writeCopy(owner, next);
      return;
    }
    const copy = await readCopy(owner);
    // What is shown stays when there is no copy, or when it is newer than the copy.
    if (alive.current && copy !== null) {
      startTransition(() => setSnapshot((shown) => (shown !== null && shown.loadedAt >= copy.loadedAt ? shown : copy)));
    }
  }, [owner]);

  useEffect(() => {
    alive.current = true;
    void load().finally(() => {
      if (alive.current) startTransition(() => setLoading(false));
    });
    return () => {
      alive.current = false;
    };
  }, [load]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void load().finally(() => {
      if (alive.current) setRefreshing(false);
    });
  }, [load]);

  return { snapshot, loading, refreshing, refresh };
}

/** The time, read when the screen opens and again each minute (the "As of" line, today's periods). */
export function useMinuteClock(): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), 60_000);
    return () => clearInterval(timer);
  }, []);
  return now;
}

/** Forgets the answer kept for this run (tests start each case afresh). */
export function forgetHistoryInMemory(): void {
  lastInMemory = null;
}
