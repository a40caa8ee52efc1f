import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { readAppFile, writeAppFile } from '@/platform/appFiles';
import { getItem, removeItem, setItem } from '@/platform/storage';
import { useSession, userText } from '@/session';
import { useHistorySource, type HistoryLoad } from '@/session/history';

import { historyFromBody, type HistoryRecord } from './rules';

/** The history as last loaded: its records and when they came. */
export type HistorySnapshot = {
  records: readonly HistoryRecord[];
  /** Milliseconds since 1970 when the server answered. */
  loadedAt: number;
  /** True when the server could not be reached and this is the copy kept on the phone. */
  saved: boolean;
};

/**
 * The app's files: the last history answer, for reading the summary and statement offline. It
 * runs to megabytes for a long history, more than the key-value store can hold or read back.
 */
export const HISTORY_COPY_FILE = 'history_copy.json';

/** Key-value store: where older builds kept the copy; read until the file is written, then removed. */
export const HISTORY_COPY_KEY = 'history_copy';

/** The fields the summary and the statement read; the copy on the phone keeps only these. */
const KEPT_FIELDS = ['orderId', 'product', 'amount', 'rstatus', 'created_date', 'destination', 'newBal'] as const;

/** Key-value store: when the saved rows were last confirmed by an answer, written on every answer. */
export const HISTORY_COPY_TIME_KEY = 'history_copy_time';

type StoredCopy = { owner: string; loadedAt: number; print?: string; records: HistoryRecord[] };
type StoredTime = { print: string; loadedAt: number };

function compact(records: readonly HistoryRecord[]): HistoryRecord[] {
  return records.map((record) => {
    const kept: HistoryRecord = {};
    for (const key of KEPT_FIELDS) if (record[key] !== undefined) kept[key] = record[key];
    return kept;
  });
}

/** The stored copy's text: the file, or the value an older build left in the key-value store. */
async function readCopyText(): Promise<string | null> {
  return (await readAppFile(HISTORY_COPY_FILE)) ?? (await getItem(HISTORY_COPY_KEY));
}

async function storeCopyText(text: string): Promise<void> {
  await writeAppFile(HISTORY_COPY_FILE, text);
  await removeItem(HISTORY_COPY_KEY).catch(() => undefined);
}

async function readCopy(owner: string): Promise<HistorySnapshot | null> {
  try {
    const text = await readCopyText();
    if (text === null) return null;
    const copy = JSON.parse(text) as Partial<StoredCopy>;
    // Another customer's copy on a shared phone is never shown.
    if (copy.owner !== owner || typeof copy.loadedAt !== 'number' || !Array.isArray(copy.records)) return null;
    let loadedAt = copy.loadedAt;
    const time = JSON.parse((await getItem(HISTORY_COPY_TIME_KEY).catch(() => null)) ?? 'null') as Partial<StoredTime> | null;
    // A later answer with the same rows moved the time on without writing the rows again.
    if (time && time.print === copy.print && typeof time.loadedAt === 'number' && time.loadedAt > loadedAt) loadedAt = time.loadedAt;
    return { records: historyFromBody(copy.records), loadedAt, saved: true };
  } catch {
    return null;
  }
}

/** A short fingerprint of the kept fields, so an answer like the one already saved is not written again. */
export function fingerprint(owner: string, records: readonly HistoryRecord[]): string {
  let hash = 0x811c9dc5;
  const add = (text: string) => {
    for (let i = 0; i < text.length; i += 1) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  };
  add(owner);
  for (const record of records) for (const key of KEPT_FIELDS) add(`|${String(record[key] ?? '')}`);
  return `${records.length}:${(hash >>> 0).toString(36)}`;
}

let lastWritten: string | null = null;

const whenIdle: (task: () => void) => void =
  typeof requestIdleCallback === 'function' ? (task) => requestIdleCallback(task, { timeout: 5000 }) : (task) => setTimeout(task, 0);

function writeCopy(owner: string, snapshot: HistorySnapshot): void {
  // When the phone is idle: writing thousands of rows is not what the customer waits for.
  whenIdle(() => {
    const print = fingerprint(owner, snapshot.records);
    const time: StoredTime = { print, loadedAt: snapshot.loadedAt };
    setItem(HISTORY_COPY_TIME_KEY, JSON.stringify(time)).catch(() => undefined);
    // The rows on the phone are these already: only their time moves on.
    if (print === lastWritten) return;
    const copy: StoredCopy = { owner, loadedAt: snapshot.loadedAt, print, records: compact(snapshot.records) };
    storeCopyText(JSON.stringify(copy)).then(
      () => (lastWritten = print),
      () => undefined,
    );
  });
}

export type History = {
  snapshot: HistorySnapshot | null;
  /** True until the first answer, or the saved copy, is in. */
  loading: boolean;
  /** Nothing could be loaded and no copy is kept on the phone. */
  unavailable: boolean;
  refreshing: boolean;
  refresh: () => void;
};

/**
 * Every row of the customer's history, from the history shared by every screen (asked for
 * when the screen opens, drawn at once when another screen has a fresh answer). When the
 * server cannot be reached the copy saved on the phone at the last answer is shown, with its
 * time.
 */
export function useHistory(): History {
  const { user } = useSession();
  const owner = userText(user, 'email');
  const [copy, setCopy] = useState<HistorySnapshot | null>(null);
  const [copyRead, setCopyRead] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const onLoad = useCallback(
    (load: HistoryLoad) => {
      if (load.ok) return;
      void readCopy(owner).then((saved) => {
        if (!alive.current) return;
        startTransition(() => {
          setCopy(saved);
          setCopyRead(true);
        });
      });
    },
    [owner],
  );
  const source = useHistorySource(onLoad);
  const { answer } = source;

  // Each answer is kept on the phone for reading offline.
  useEffect(() => {
    if (answer) writeCopy(owner, { records: answer.records, loadedAt: answer.loadedAt, saved: false });
  }, [owner, answer]);

  const live = useMemo<HistorySnapshot | null>(
    () => (answer ? { records: answer.records, loadedAt: answer.loadedAt, saved: false } : null),
    [answer],
  );
  // What is shown is the newer of the answer and the copy.
  const snapshot = live !== null && (copy === null || live.loadedAt >= copy.loadedAt) ? live : copy;
  const failedWithout = answer === null && source.failed && !source.fetching;

  const { refresh: refreshSource } = source;
  const refresh = useCallback(() => {
    setRefreshing(true);
    void refreshSource().finally(() => {
      if (alive.current) setRefreshing(false);
    });
  }, [refreshSource]);

  return {
    snapshot,
    loading: snapshot === null && !(failedWithout && copyRead),
    unavailable: snapshot === null && failedWithout && copyRead,
    refreshing,
    refresh,
  };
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

/** Forgets what this run wrote (tests start each case afresh). */
export function forgetHistoryInMemory(): void {
  lastWritten = null;
}
