import { LOCK_STEPS_MS, WRONG_PINS_PER_LOCK } from './constants';

/**
 * Wrong PINs entered in a row and the lock they brought. `failures` keeps counting through
 * the locks (each further five lock for longer); a right PIN starts it again from 0.
 */
export type PinAttempts = {
  failures: number;
  /** Clock time (ms) until which PIN entry is locked; 0 for no lock. */
  lockedUntil: number;
};

export const NO_ATTEMPTS: PinAttempts = Object.freeze({ failures: 0, lockedUntil: 0 });

/** How long the lock that `failures` wrong PINs bring lasts: 0 unless it is a multiple of five. */
export function lockStepMs(failures: number): number {
  if (failures <= 0 || failures % WRONG_PINS_PER_LOCK !== 0) return 0;
  const step = Math.min(failures / WRONG_PINS_PER_LOCK, LOCK_STEPS_MS.length) - 1;
  return LOCK_STEPS_MS[step];
}

/**
 * The milliseconds left of the lock at `now`; 0 when entry is open. A lock never lasts
 * longer than its step from now, so a clock put back does not stretch it.
 */
export function lockLeftMs(attempts: PinAttempts, now: number): number {
  const left = attempts.lockedUntil - now;
  if (left <= 0) return 0;
  const longest = lockStepMs(attempts.failures) || LOCK_STEPS_MS[LOCK_STEPS_MS.length - 1];
  return Math.min(left, longest);
}

/** The lock as it stands at `now`: one put far ahead by a clock moved back is brought in to its step. */
export function settled(attempts: PinAttempts, now: number): PinAttempts {
  const left = lockLeftMs(attempts, now);
  if (left === 0 || attempts.lockedUntil - now === left) return attempts;
  return { failures: attempts.failures, lockedUntil: now + left };
}

/** After one more wrong PIN at `now`: every fifth in a row locks entry for the next step. */
export function afterWrongPin(attempts: PinAttempts, now: number): PinAttempts {
  const failures = attempts.failures + 1;
  const step = lockStepMs(failures);
  return { failures, lockedUntil: step > 0 ? now + step : attempts.lockedUntil };
}

/** The stored text of the count; anything unreadable counts as no wrong PINs. */
export function parseAttempts(text: string | null): PinAttempts {
  if (!text) return NO_ATTEMPTS;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return NO_ATTEMPTS;
    const { failures, lockedUntil } = value as Record<string, unknown>;
    const count = typeof failures === 'number' && Number.isInteger(failures) && failures > 0 ? failures : 0;
    const until = typeof lockedUntil === 'number' && Number.isFinite(lockedUntil) && lockedUntil > 0 ? lockedUntil : 0;
    return { failures: count, lockedUntil: until };
  } catch {
    return NO_ATTEMPTS;
  }
}

export function attemptsText(attempts: PinAttempts): string {
  return JSON.stringify({ failures: attempts.failures, lockedUntil: attempts.lockedUntil });
}

const plural = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`;

/** A wait in words, counted down by the second: "30 seconds", "1 minute", "4 minutes 59 seconds". */
export function waitText(ms: number): string {
  const total = Math.max(1, Math.ceil(ms / 1000));
  const minutes = Math.floor(total / 60);
  const seconds = total % 60;
  if (minutes === 0) return plural(seconds, 'second');
  if (seconds === 0) return plural(minutes, 'minute');
  return `${plural(minutes, 'minute')} ${plural(seconds, 'second')}`;
}

/** What the sheet shows while entry is locked. */
export function lockMessage(leftMs: number): string {
  return `Too many wrong PINs. Try again in ${waitText(leftMs)}.`;
}
