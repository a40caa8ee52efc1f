import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import {
  forgetPending,
  isSending,
  sendingVersion,
  settlePending,
  loadPending,
  pendingOwner,
  pendingSnapshot,
  subscribePending,
  type PendingPayment,
} from '@/api/pendingRefs';
import { currentAppState, onAppStateChange } from '@/platform/appState';

import { useSession } from '@/session';
import { historyOwner, refreshHistory } from '../history';
import { useNotifications } from '../notifications';
import { pollDelay, settledNotice, settlementsIn, worthPolling, type Settlement } from './rules';

// Screens ask for a look-up (Home or the history coming into focus); the one mounted
// tracker answers.
const checkRequests = new Set<() => void>();

type SettledListener = (settlement: Settlement) => void;
const settledListeners = new Set<SettledListener>();

/** Hears of every payment the tracker settles (a receipt awaiting it turns into its outcome). */
export function onPaymentSettled(listener: SettledListener): () => void {
  settledListeners.add(listener);
  return () => {
    settledListeners.delete(listener);
  };
}

/** Looks the payments awaiting confirmation up now, when there are any. */
export function requestPendingCheck(): void {
  for (const check of checkRequests) check();
}

/** The signed-in customer's payments awaiting confirmation, newest first; kept current. */
export function usePendingPayments(): readonly PendingPayment[] {
  const { user } = useSession();
  const owner = pendingOwner(user);
  useEffect(() => {
    void loadPending(owner);
  }, [owner]);
  const read = useCallback(() => pendingSnapshot(owner), [owner]);
  return useSyncExternalStore(subscribePending, read, read);
}

/**
 * Follows the signed-in customer's payments awaiting confirmation to their end. One history
 * request looks all of them up: at start, when a screen asks (Home or the history in focus),
 * on return to the foreground, and in the foreground while one is within its 30 minutes after
 * 30 s, 1 min, 2 min and then every 5 min (counted afresh from each new payment). After that
 * only focus looks. A settled payment leaves the list with a notice, and the balance is reloaded.
 * Draws nothing; mounted once in the logged-in navigator.
 */
export function PendingTracker() {
  const { user, refreshUser } = useSession();
  const { showNotification } = useNotifications();
  const owner = pendingOwner(user);
  const reader = historyOwner(user);
  const list = usePendingPayments();
  const [active, setActive] = useState(() => currentAppState() === 'active');
  const running = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const check = useCallback(async () => {
    if (running.current) return;
    const open = (await loadPending(owner)).filter((entry) => !isSending(entry.ref));
    if (open.length === 0 || !alive.current || running.current) return;
    running.current = true;
    try {
      // The shared history request: one already out serves, and its answer reaches every screen.
      const history = await refreshHistory(reader);
      // After a logout the answer belongs to nobody on screen.
      if (!history.ok || !alive.current) return;
      const settled = settlementsIn(pendingSnapshot(owner), history.answer.records, isSending);
      if (settled.length === 0) return;
      // One that went through stays known for a few minutes, so the same order again asks first.
      for (const { entry, outcome } of settled) {
        await (outcome === 'completed' ? settlePending(owner, entry.ref) : forgetPending(owner, entry.ref)).catch(() => undefined);
      }
      for (const settlement of settled) for (const listener of settledListeners) listener(settlement);
      const notice = settledNotice(settled);
      if (notice && alive.current) showNotification(notice);
      void refreshUser().catch(() => undefined);
    } finally {
      running.current = false;
    }
  }, [owner, reader, refreshUser, showNotification]);

  useEffect(() => {
    const run = () => void check();
    checkRequests.add(run);
    run();
    return () => {
      checkRequests.delete(run);
    };
  }, [check]);

  useEffect(
    () =>
      onAppStateChange((state) => {
        setActive(state === 'active');
        if (state === 'active') void check();
      }),
    [check],
  );

  // Timed look-ups back off while some payment is within its 30 minutes; a newer payment, or
  // the end of a payment's own wait for its answer, starts the steps again.
  const polling = active && list.length > 0;
  const roadMoves = useSyncExternalStore(subscribePending, sendingVersion, sendingVersion);
  const newest = list.reduce((latest, entry) => Math.max(latest, entry.latestTry), 0);
  useEffect(() => {
    if (!polling) return undefined;
    let done = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const schedule = () => {
      timer = setTimeout(() => {
        done += 1;
        if (!worthPolling(pendingSnapshot(owner), Date.now())) return;
        void check();
        schedule();
      }, pollDelay(done));
    };
    schedule();
    return () => clearTimeout(timer);
  }, [polling, newest, roadMoves, check, owner]);

  return null;
}
