import * as secureStore from '@/platform/secureStore';

import { samePin } from './pinEntry';
import { afterWrongPin, attemptsText, lockLeftMs, NO_ATTEMPTS, parseAttempts, settled, type PinAttempts } from './pinLock';
import { attemptsKey, readPin } from './pinStore';

/**
 * Each customer's wrong-PIN count and lock, kept in the secure store so that a reload, a
 * restart or a new sign-in finds them as they were. This run's copy is kept too: a count that
 * could not be written still holds until the app stops.
 */
const known = new Map<string, PinAttempts>();

/** Forgets this run's copies (a restart, in tests). */
export function forgetAttemptsInMemory(): void {
  known.clear();
}

async function load(owner: string): Promise<PinAttempts> {
  const kept = known.get(owner);
  if (kept) return kept;
  let stored = NO_ATTEMPTS;
  try {
    stored = parseAttempts(await secureStore.getItem(attemptsKey(owner)));
  } catch {
    // An unreadable count starts from none; the PIN behind it cannot be read either.
  }
  known.set(owner, stored);
  return stored;
}

async function keep(owner: string, attempts: PinAttempts): Promise<void> {
  known.set(owner, attempts);
  try {
    if (attempts.failures === 0 && attempts.lockedUntil === 0) await secureStore.removeItem(attemptsKey(owner));
    else await secureStore.setItem(attemptsKey(owner), attemptsText(attempts));
  } catch {
    // This run's copy holds.
  }
}

/** Checks of one customer run one after another, so two quick entries never lose a count. */
let queue: Promise<unknown> = Promise.resolve();
function inTurn<T>(run: () => Promise<T>): Promise<T> {
  const next = queue.then(run, run);
  queue = next.catch(() => undefined);
  return next;
}

/** Milliseconds left of the customer's lock now (0: entry is open). */
export function lockLeft(owner: string | null): Promise<number> {
  if (owner === null) return Promise.resolve(0);
  return inTurn(async () => {
    const now = Date.now();
    const attempts = await load(owner);
    const current = settled(attempts, now);
    if (current !== attempts) await keep(owner, current);
    return lockLeftMs(current, now);
  });
}

/** A new PIN was set after the account password was checked: the count starts again. */
export function clearAttempts(owner: string): Promise<void> {
  return inTurn(() => keep(owner, NO_ATTEMPTS));
}

export type PinVerdict =
  | { kind: 'right' }
  /** `lockedMs`: the lock this wrong PIN brought (0 for none). */
  | { kind: 'wrong'; lockedMs: number }
  /** Entry is locked: the PIN was not compared. */
  | { kind: 'locked'; leftMs: number }
  /** No PIN is set, or the store cannot be read: nothing can be confirmed (not counted). */
  | { kind: 'refused' };

/** Checks an entry against the customer's PIN, counting wrong ones and refusing all while locked. */
export function checkPin(owner: string | null, entry: string): Promise<PinVerdict> {
  if (owner === null) return Promise.resolve({ kind: 'refused' });
  return inTurn(async (): Promise<PinVerdict> => {
    const now = Date.now();
    const attempts = settled(await load(owner), now);
    const left = lockLeftMs(attempts, now);
    if (left > 0) return { kind: 'locked', leftMs: left };
    let stored: string | null;
    try {
      stored = await readPin(owner);
    } catch {
      return { kind: 'refused' };
    }
    if (stored === null) return { kind: 'refused' };
    if (samePin(entry, stored)) {
      if (attempts.failures > 0 || attempts.lockedUntil > 0) await keep(owner, NO_ATTEMPTS);
      return { kind: 'right' };
    }
    const next = afterWrongPin(attempts, now);
    await keep(owner, next);
    return { kind: 'wrong', lockedMs: lockLeftMs(next, now) };
  });
}
