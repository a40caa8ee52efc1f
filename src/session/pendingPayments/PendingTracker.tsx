import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import {
  forgetPending,
  isSending,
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
import { PENDING_POLL_MS, settledNotice, settlementsIn, worthPolling } from './rules';

// Screens ask for a look-up (Home or the history coming into focus); the one mounted
// tracker answers.
const checkRequests = new Set<() => void>();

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
 * on return to the foreground, and every 30 s in the foreground while one is within its 30
 * minutes. A settled payment leaves the list with a notice, and the balance is reloaded.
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
      for (const { entry } of settled) await forgetPending(owner, entry.ref).catch(() => undefined);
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

  // The timer runs while there is a list; a tick asks the server only while some payment is
  // still within its 30 minutes.
  const polling = active && list.length > 0;
  useEffect(() => {
    if (!polling) return undefined;
    const timer = setInterval(() => {
      if (worthPolling(pendingSnapshot(owner), Date.now())) void check();
    }, PENDING_POLL_MS);
    return () => clearInterval(timer);
  }, [polling, check, owner]);

  return null;
}
