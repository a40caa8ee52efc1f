import { IDLE_WARNING_MS } from './keys';

/** Where the idle timer stands when it wakes. */
export type IdleClock = {
  /** When the idle logout is due (clock time), or null when nothing is armed. */
  deadline: number | null;
  now: number;
  /** The warning shows only in the foreground: in the background nobody would see it. */
  inForeground: boolean;
  /** A payment's ending is not shown yet: the logout waits for it, and no warning covers it. */
  paying: boolean;
};

/** What to do on waking. */
export type IdleStep =
  | { kind: 'off' }
  /** Due, but a payment is out: nothing until its release. */
  | { kind: 'hold' }
  | { kind: 'logout' }
  /** Sleep `sleepMs`; `warningSeconds` is the count the "Still there?" sheet shows, or null for no sheet. */
  | { kind: 'wait'; sleepMs: number; warningSeconds: number | null };

const SECOND = 1000;

/**
 * The idle timer's one decision. Phones pause JS timers in the background, so a timer only wakes
 * the app: the clock decides. Far from the deadline it sleeps until the warning is due; inside the
 * warning it wakes each time the whole seconds shown change, so the sheet counts down; at the
 * deadline it logs out, unless a payment is out.
 */
export function idleStep({ deadline, now, inForeground, paying }: IdleClock): IdleStep {
  if (deadline === null) return { kind: 'off' };
  const left = deadline - now;
  if (left <= 0) return paying ? { kind: 'hold' } : { kind: 'logout' };
  if (inForeground && left > IDLE_WARNING_MS) return { kind: 'wait', sleepMs: left - IDLE_WARNING_MS, warningSeconds: null };
  if (!inForeground || paying) return { kind: 'wait', sleepMs: left, warningSeconds: null };
  const seconds = Math.ceil(left / SECOND);
  return { kind: 'wait', sleepMs: left - (seconds - 1) * SECOND, warningSeconds: seconds };
}

/** The warning's sentence for `seconds` left. */
export function idleWarningText(seconds: number): string {
  return `For your security you will be signed out in ${seconds} ${seconds === 1 ? 'second' : 'seconds'}.`;
}
