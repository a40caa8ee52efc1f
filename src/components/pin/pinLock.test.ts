/*
 * Checks the lock arithmetic, the parsing of the stored count and the wording of waits. Times are
 * passed in as plain numbers, so no fake clock is needed. The first test plays a long run of wrong
 * PINs through the rules; the tables then probe the edges one value at a time.
 */
import { afterWrongPin, lockLeftMs, lockMessage, NO_ATTEMPTS, parseAttempts, settled, waitText, type PinAttempts } from './pinLock';

const MIN = 60_000;

describe('PIN lock rules', () => {
  it('locks after each fifth wrong PIN in a row: 30 s, 1 min, 5 min, then 15 min for every further five', () => {
    let clock = 1_000_000;
    let attempts: PinAttempts = NO_ATTEMPTS;
    const locks: number[] = [];
    // Thirty wrong PINs bring six locks. There are four steps, so the fifth and sixth locks repeat
    // the last one.
    for (let wrong = 1; wrong <= 30; wrong += 1) {
      attempts = afterWrongPin(attempts, clock);
      const left = lockLeftMs(attempts, clock);
      if (left > 0) {
        locks.push(left);
        // Nothing can be tried while locked: the clock runs to its end.
        clock += left;
        // The lock ends at `lockedUntil` itself: with the clock exactly there, nothing is left and
        // entry is open.
        expect(lockLeftMs(attempts, clock)).toBe(0);
      } else {
        clock += 1000;
      }
    }
    expect(locks).toEqual([30_000, MIN, 5 * MIN, 15 * MIN, 15 * MIN, 15 * MIN]);
  });

  it.each([
    ['no lock', { failures: 3, lockedUntil: 0 }, 5000, 0],
    ['a lock running', { failures: 5, lockedUntil: 30_000 }, 10_000, 20_000],
    ['a lock just over', { failures: 5, lockedUntil: 30_000 }, 30_000, 0],
    ['a clock put back an hour: no longer than the step', { failures: 5, lockedUntil: 3_630_000 }, 0, 30_000],
    ['an old lock beyond the steps', { failures: 7, lockedUntil: 10 * 60 * MIN }, 0, 15 * MIN],
  ])('time left with %s', (_case, attempts, now, left) => {
    // With the clock put back, 3,630,000 ms would remain, but five failures belong to the 30,000
    // ms step, which caps it. Seven failures match no step, so the longest one, 900,000 ms, is the
    // cap.
    expect(lockLeftMs(attempts, now)).toBe(left);
  });

  it('brings a lock put far ahead back to its step, and leaves others as they are', () => {
    const ahead = { failures: 5, lockedUntil: 3_630_000 };
    expect(settled(ahead, 0)).toEqual({ failures: 5, lockedUntil: 30_000 });
    const running = { failures: 10, lockedUntil: 40_000 };
    // `toBe` asks for the same object, because `lockLeft` writes to the store only when `settled`
    // returns a different one.
    expect(settled(running, 0)).toBe(running);
  });

  it.each([
    [null, NO_ATTEMPTS],
    ['', NO_ATTEMPTS],
    ['not json', NO_ATTEMPTS],
    ['[]', NO_ATTEMPTS],
    ['{"failures":"5","lockedUntil":-4}', NO_ATTEMPTS],
    ['{"failures":6,"lockedUntil":1700000000000}', { failures: 6, lockedUntil: 1700000000000 }],
  ])('reads the stored %j', (text, attempts) => {
    // The two fields are judged separately: the text "5" and the negative time each become 0. An
    // empty array parses as an object but has neither field, so it ends the same way.
    expect(parseAttempts(text)).toEqual(attempts);
  });

  it.each([
    [30_000, '30 seconds'],
    [29_001, '30 seconds'],
    [1000, '1 second'],
    [1, '1 second'],
    [MIN, '1 minute'],
    [5 * MIN, '5 minutes'],
    [5 * MIN - 1000, '4 minutes 59 seconds'],
    [MIN + 1000, '1 minute 1 second'],
  ])('says a wait of %d ms as "%s"', (ms, text) => {
    // Part of a second counts as a whole one: 29,001 ms rounds up to 30 seconds, and 1 ms still
    // says 1 second.
    expect(waitText(ms)).toBe(text);
  });

  it('words the lock', () => {
    expect(lockMessage(15 * MIN)).toBe('Too many wrong PINs. Try again in 15 minutes.');
  });
});
