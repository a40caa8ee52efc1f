/*
 * Exercises the wrong-PIN count and lock of `pinAttempts` over a fake secure store and a fake
 * clock. Each test starts with two customers who have different PINs, enters wrong ones through
 * `wrong`, and uses `restart` to tell what was stored from what was only held in memory.
 */
import { secureStoreFake } from '@/platform/fakes/secureStore';

import { checkPin, clearAttempts, forgetAttemptsInMemory, lockLeft } from './pinAttempts';

/**
 * Drops only the in-memory copies. The fake store keeps its data, so the next check has to load
 * the count from there.
 */
const restart = () => forgetAttemptsInMemory();

beforeEach(() => {
  // The lock is reckoned from `Date.now()`. With fake timers the time moves only when a test
  // advances it, so the milliseconds left can be compared exactly.
  jest.useFakeTimers({ now: new Date('2027-01-02T10:00:00Z') });
  secureStoreFake.data.set('transaction_pin_1001', '2468');
  secureStoreFake.data.set('transaction_pin_1002', '1357');
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * '0000' matches neither stored PIN. The checks are awaited one by one, and the verdicts come back
 * in the order of entry.
 */
async function wrong(owner: string, times: number) {
  const verdicts = [];
  for (let i = 0; i < times; i += 1) verdicts.push(await checkPin(owner, '0000'));
  return verdicts;
}

describe('wrong PINs', () => {
  it('counts per customer across restarts and locks at the fifth, refusing the right PIN until the lock ends', async () => {
    expect(await wrong('1001', 3)).toEqual(Array(3).fill({ kind: 'wrong', lockedMs: 0 }));
    restart();
    expect(await wrong('1001', 1)).toEqual([{ kind: 'wrong', lockedMs: 0 }]);
    // Another customer's count is their own.
    expect(await wrong('1002', 1)).toEqual([{ kind: 'wrong', lockedMs: 0 }]);
    restart();
    // Three wrong PINs, one after the first restart and this one make five; the single miss of
    // customer 1002 does not count here.
    expect(await wrong('1001', 1)).toEqual([{ kind: 'wrong', lockedMs: 30_000 }]);

    restart();
    expect(await checkPin('1001', '2468')).toEqual({ kind: 'locked', leftMs: 30_000 });
    jest.advanceTimersByTime(29_000);
    expect(await lockLeft('1001')).toBe(1000);
    jest.advanceTimersByTime(1000);
    expect(await lockLeft('1001')).toBe(0);
    expect(await lockLeft('1002')).toBe(0);

    // Still counting: five more lock for a minute.
    expect((await wrong('1001', 5)).map((v) => v.kind === 'wrong' && v.lockedMs)).toEqual([0, 0, 0, 0, 60_000]);
  });

  it('clears the count with a right PIN, and with a new PIN after the password', async () => {
    await wrong('1001', 4);
    expect(await checkPin('1001', '2468')).toEqual({ kind: 'right' });
    // A count of zero with no lock is removed from the store rather than written as zeros.
    expect(secureStoreFake.data.has('pin_attempts_1001')).toBe(false);
    restart();
    expect(await wrong('1001', 4)).toEqual(Array(4).fill({ kind: 'wrong', lockedMs: 0 }));

    // This is the fifth miss after the four above, so entry is now locked. The right PIN passes
    // below only because `clearAttempts` lifts the lock first.
    await wrong('1001', 1);
    await clearAttempts('1001');
    restart();
    expect(await lockLeft('1001')).toBe(0);
    expect(await checkPin('1001', '2468')).toEqual({ kind: 'right' });
  });

  it('keeps counting in memory when the count cannot be written', async () => {
    // Each write of the count now fails. There is no `restart` in this test, since the count lives
    // only in memory.
    secureStoreFake.failAlways('setItem');
    const verdicts = await wrong('1001', 5);
    expect(verdicts[4]).toEqual({ kind: 'wrong', lockedMs: 30_000 });
    expect(await checkPin('1001', '2468')).toEqual({ kind: 'locked', leftMs: 30_000 });
  });

  it.each([
    ['no PIN set', () => secureStoreFake.data.delete('transaction_pin_1001')],
    ['an unreadable store', () => secureStoreFake.failAlways('getItem')],
  ])('refuses without counting with %s', async (_case, arrange) => {
    arrange();
    expect(await checkPin('1001', '2468')).toEqual({ kind: 'refused' });
    // Without a customer the check is refused before the store is read.
    expect(await checkPin(null, '2468')).toEqual({ kind: 'refused' });
    expect(secureStoreFake.data.has('pin_attempts_1001')).toBe(false);
  });
});
