import { useCallback, useEffect, useRef, useState } from 'react';

import { onUserActivity } from '@/platform/activity';
import { onAppStateChange } from '@/platform/appState';

import { idleStep } from './idleLogout';
import { ACTIVITY_THROTTLE_MS, BACKGROUND_IDLE_MS, FOREGROUND_IDLE_MS, IDLE_WARNING_MS } from './keys';

export type IdleLogout = {
  /** The seconds the "Still there?" sheet shows, or null while it is hidden. */
  warningSeconds: number | null;
  /**
   * A session starts (a sign-in, a restored or handed-in token): from now `onIdle` runs once when
   * the idle logout comes due, with the span of inactivity that ran out. `armNow` starts the 240 s.
   */
  begin: (onIdle: (idleMs: number) => void, armNow: boolean) => void;
  /** The session ended by any road: nothing is watched, payments held are forgotten. */
  end: () => void;
  /** A session is being watched. */
  isLive: () => boolean;
  /** The customer is here: the 240 s start again. */
  reset: () => void;
  /** See `SessionApi.holdForPayment`. */
  holdForPayment: () => () => void;
};

/**
 * The idle logout of a session: 240 s in the foreground without a touch, key press, scroll or
 * payment confirmation (with the warning's last 30 s counted down), 120 s in the background by
 * the clock.
 */
export function useIdleLogout(): IdleLogout {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  /** When the idle logout is due (clock time). */
  const idleDeadline = useRef<number | null>(null);
  /** The span of inactivity the deadline was set for (the foreground's or the background's wait). */
  const idleSpan = useRef(FOREGROUND_IDLE_MS);
  const inForeground = useRef(true);
  const lastActivity = useRef(0);
  /** What ends the watched session; null while none is watched. */
  const onIdle = useRef<((idleMs: number) => void) | null>(null);
  /** Payments whose ending is not yet shown; the idle logout waits for them. */
  const payments = useRef(new Set<symbol>());
  const [warningSeconds, setWarningSeconds] = useState<number | null>(null);

  const cancelTimer = useCallback(() => {
    idleDeadline.current = null;
    setWarningSeconds(null);
    if (timer.current !== null) {
      clearTimeout(timer.current);
      timer.current = null;
    }
  }, []);

  const wake = useCallback(
    function wakeUp() {
      timer.current = null;
      const step = idleStep({
        deadline: idleDeadline.current,
        now: Date.now(),
        inForeground: inForeground.current,
        paying: payments.current.size > 0,
      });
      if (step.kind === 'off' || step.kind === 'hold') return;
      if (step.kind === 'logout') {
        cancelTimer();
        const end = onIdle.current;
        if (end) end(idleSpan.current);
        return;
      }
      setWarningSeconds(step.warningSeconds);
      timer.current = setTimeout(wakeUp, step.sleepMs);
    },
    [cancelTimer],
  );

  /** Sets the deadline `ms` from now; `span` is the inactivity it stands for. */
  const armTimer = useCallback(
    (ms: number, span: number = ms) => {
      cancelTimer();
      idleSpan.current = span;
      idleDeadline.current = Date.now() + ms;
      wake();
    },
    [cancelTimer, wake],
  );

  const begin = useCallback(
    (end: (idleMs: number) => void, armNow: boolean) => {
      onIdle.current = end;
      if (armNow) armTimer(FOREGROUND_IDLE_MS);
    },
    [armTimer],
  );

  const end = useCallback(() => {
    cancelTimer();
    onIdle.current = null;
    payments.current.clear();
  }, [cancelTimer]);

  const isLive = useCallback(() => onIdle.current !== null, []);

  const reset = useCallback(() => {
    if (onIdle.current) armTimer(FOREGROUND_IDLE_MS);
  }, [armTimer]);

  const holdForPayment = useCallback(() => {
    const hold = Symbol('payment');
    payments.current.add(hold);
    setWarningSeconds(null);
    return () => {
      if (!payments.current.delete(hold) || payments.current.size > 0) return;
      const due = idleDeadline.current;
      // The logout came due while the payment was out: its ending is on screen now, and the
      // customer gets the warning's 30 s to stay before the session ends.
      if (due !== null && due - Date.now() < IDLE_WARNING_MS && onIdle.current) armTimer(IDLE_WARNING_MS, idleSpan.current);
    };
  }, [armTimer]);

  // Leaving the foreground starts the shorter wait. Coming back after it ran out ends the
  // session before any screen is drawn again; coming back sooner re-arms the normal one.
  useEffect(() => {
    const unsubscribe = onAppStateChange((state: string) => {
      inForeground.current = state === 'active';
      if (state !== 'active') {
        armTimer(BACKGROUND_IDLE_MS);
      } else if (idleDeadline.current !== null && Date.now() >= idleDeadline.current) {
        wake();
      } else if (onIdle.current) {
        armTimer(FOREGROUND_IDLE_MS);
      } else {
        cancelTimer();
      }
    });
    return () => {
      unsubscribe();
      cancelTimer();
    };
  }, [armTimer, cancelTimer, wake]);

  // Every touch, key press or scroll of the customer in the foreground re-arms the idle timer.
  useEffect(
    () =>
      onUserActivity(() => {
        if (!inForeground.current || !onIdle.current) return;
        const now = Date.now();
        if (now - lastActivity.current < ACTIVITY_THROTTLE_MS && idleDeadline.current !== null) return;
        lastActivity.current = now;
        armTimer(FOREGROUND_IDLE_MS);
      }),
    [armTimer],
  );

  return { warningSeconds, begin, end, isLive, reset, holdForPayment };
}
