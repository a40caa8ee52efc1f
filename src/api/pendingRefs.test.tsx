/*
 * Checks that a payment whose outcome is unknown keeps its reference through restarts, slow or
 * failing storage and changes made by another window. The clock starts at T0 and moves only
 * through `advance`, while `storageFake` is the store underneath: tests seed its data, delay or
 * fail its calls and read back what was written. Where a call has to wait on a timer, the test
 * starts it, moves the clock and only then awaits it; awaiting first would hang, because the timer
 * would never fire.
 */
import { sharedStorageFake } from '@/platform/fakes/sharedStorage';
import { storageFake } from '@/platform/fakes/storage';

import {
  PENDING_KEEP_MS,
  PENDING_REF_TTL_MS,
  REPEAT_WINDOW_MS,
  STORE_READ_WAIT_MS,
  digestOf,
  forgetPending,
  loadPending,
  pendingKey,
  pendingRefFor,
  pendingSnapshot,
  readPending,
  readPendingList,
  rememberPending,
  resetPendingMemory,
  settlePending,
  type PendingPayment,
} from './pendingRefs';

const T0 = Date.UTC(2027, 0, 2, 12, 0);
const KEY = 'pending_payments:1001';
const AIRTIME = pendingKey('buyAirtime', { amount: 999, phone: '08031234567' });

/**
 * The input of rememberPending, without times because the module stamps those itself.
 */
const order = (ref: string, key = AIRTIME) => ({
  ref,
  operation: 'buyAirtime',
  key,
  amount: 999,
  product: 'Airtime',
  recipient: '08031234567',
});
/**
 * `extra` is spread last, so it can replace any field, such as a latest try that differs from the
 * first.
 */
const entry = (ref: string, at: number, extra: Partial<PendingPayment> = {}): PendingPayment => ({
  ...order(ref),
  firstTry: at,
  latestTry: at,
  ...extra,
});
/**
 * Reads the raw JSON past the module, so entries held only in memory don't show; a removed key
 * counts as an empty list.
 */
const stored = (): PendingPayment[] => JSON.parse(storageFake.data.get(KEY) ?? '[]') as PendingPayment[];
const refsStored = () => stored().map((e) => e.ref);

/** Moves the clock and runs what became due, letting the promises between settle. */
async function advance(ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
}

beforeEach(() => {
  jest.useFakeTimers({ now: T0 });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the order key', () => {
  it('is a SHA-256 digest of the operation and the values, whatever the order of their keys', () => {
    // The well-known SHA-256 test value for "abc". A different digest would leave the keys already
    // in storage unmatched, and their orders would get new references.
    expect(digestOf('abc')).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
    expect(pendingKey('buyAirtime', { phone: '080', amount: 100 })).toBe(pendingKey('buyAirtime', { amount: 100, phone: '080' }));
    expect(pendingKey('buyAirtime', { amount: 100 })).not.toBe(pendingKey('buyData', { amount: 100 }));
    expect(pendingKey('buyAirtime', { amount: 100 })).not.toBe(pendingKey('buyAirtime', { amount: 200 }));
    // The sorting has to reach nested objects too, hence a plan whose own keys are swapped.
    expect(pendingKey('pay', { plan: { id: 1, n: 'a' } })).toBe(pendingKey('pay', { plan: { n: 'a', id: 1 } }));
    expect(pendingKey('submit', { id: { data: 'A'.repeat(100_000) } })).toMatch(/^[0-9a-f]{64}$/);
  });
});

describe('reading the stored list', () => {
  // The age limits are strict: an entry exactly PENDING_KEEP_MS old is out, one a millisecond
  // younger stays, and a completed one is out at exactly REPEAT_WINDOW_MS. Among the damaged
  // entries, ZV2 lacks its other fields and the latest try of ZV3 is not a number.
  it.each([
    ['a damaged list', '{not json', []],
    ['damaged entries', JSON.stringify([entry('ZV1', T0), { ref: 'ZV2' }, 'oops', { ...entry('ZV3', T0), latestTry: 'x' }]), ['ZV1']],
    ['an entry past a day', JSON.stringify([entry('ZV1', T0 - PENDING_KEEP_MS), entry('ZV2', T0 - PENDING_KEEP_MS + 1)]), ['ZV2']],
    [
      'one that went through, past the repeat window',
      JSON.stringify([entry('ZV1', T0 - REPEAT_WINDOW_MS, { outcome: 'completed' }), entry('ZV2', T0 - 60_000, { outcome: 'completed' })]),
      ['ZV2'],
    ],
  ])('leaves out %s', (_case, text, refs) => {
    expect(readPendingList(text, T0).map((e) => e.ref)).toEqual(refs);
  });

  it('reads a latest try later than now as now, so the entry expires', () => {
    const [read] = readPendingList(JSON.stringify([entry('ZV1', T0 + 30 * 24 * 3600_000)]), T0);
    // Unclamped, the age would stay negative for thirty days and the entry would outlive its one
    // day.
    expect(read).toMatchObject({ firstTry: T0, latestTry: T0 });
    expect(readPendingList(JSON.stringify([read]), T0 + PENDING_KEEP_MS)).toEqual([]);
  });

  it('keeps only the digest of a key an earlier build wrote as the whole order, and caps the labels', () => {
    // This old key has the form pendingKey digests: operation, line break, JSON with sorted keys.
    // Its digest therefore equals the key of the same order today, and the entry can still be
    // found.
    const old = { ...entry('ZV1', T0), key: 'submitCACApplication\n{"documents":{"idcard":{"data":"/9j/AAAA"}},"email":"a@b.c"}' };
    const [read] = readPendingList(JSON.stringify([{ ...old, recipient: 'x'.repeat(5000) }]), T0);
    expect(read.key).toBe(digestOf(old.key));
    expect(read.recipient).toHaveLength(80);
    expect(JSON.stringify(read).length).toBeLessThan(500);
  });

  it('waits for a slow read instead of taking it as empty, and rewrites a clamped entry', async () => {
    storageFake.data.set(KEY, JSON.stringify([entry('ZV1', T0 - 120_000), entry('ZV2', T0 + 3600_000)]));
    storageFake.delay('getItem', 2_000);
    const ref = pendingRefFor('1001', AIRTIME);
    await advance(2_000);
    // ZV2 is clamped from an hour ahead to T0, still later than ZV1 at two minutes before, so it
    // comes first of the two entries for this order.
    expect(await ref).toBe('ZV2');
    // The clamp marks the list for rewriting, and that write does a delayed read of its own first,
    // hence the second wait.
    await advance(2_000);
    expect(stored().find((e) => e.ref === 'ZV2')?.latestTry).toBeLessThanOrEqual(Date.now());
  });

  it('tries a failed read once more', async () => {
    storageFake.data.set(KEY, JSON.stringify([entry('ZV1', T0 - 120_000)]));
    // Only one call fails, so the second try inside readStore gets the list.
    storageFake.failNext('getItem');
    await expect(readPending('1001')).resolves.toMatchObject({ read: true, list: [{ ref: 'ZV1' }] });
  });

  it('a read that answers after the wait is merged in by reference', async () => {
    storageFake.data.set(KEY, JSON.stringify([entry('ZV1', T0 - 120_000)]));
    // Reads answer after 24 s but are given up at 8 s, so both tries have ended at 16 s with
    // nothing read. The first answer then arrives at 24 s and is merged in; the second, at 32 s,
    // is ignored because a read has succeeded by then.
    storageFake.delay('getItem', STORE_READ_WAIT_MS * 3);
    const first = readPending('1001');
    await advance(STORE_READ_WAIT_MS * 2);
    expect(await first).toEqual({ read: false, list: [] });
    await advance(STORE_READ_WAIT_MS * 3);
    expect(pendingSnapshot('1001').map((e) => e.ref)).toEqual(['ZV1']);
  });
});

describe('writing the list', () => {
  it('keeps a payment across a restart, per customer, with its first and latest try', async () => {
    await rememberPending('1001', order('ZV1'));
    await advance(4_000);
    await rememberPending('1001', order('ZV1'));
    await rememberPending('2002', order('ZV2'));
    // From here on the answers can come only from the store, as after a restart.
    resetPendingMemory();

    expect(await loadPending('1001')).toEqual([entry('ZV1', T0, { latestTry: T0 + 4_000 })]);
    expect(await pendingRefFor('2002', AIRTIME)).toBe('ZV2');
    expect(await pendingRefFor('3003', AIRTIME)).toBeUndefined();
  });

  it('reuses a reference for 30 minutes from the latest try; one that went through is never reused', async () => {
    await rememberPending('1001', order('ZV1'));
    // One millisecond short of the limit the reference is still reused; at exactly
    // PENDING_REF_TTL_MS it no longer is.
    await advance(PENDING_REF_TTL_MS - 1);
    expect(await pendingRefFor('1001', AIRTIME)).toBe('ZV1');
    await advance(1);
    expect(await pendingRefFor('1001', AIRTIME)).toBeUndefined();

    await rememberPending('1001', order('ZV2'));
    await settlePending('1001', 'ZV2');
    expect(await pendingRefFor('1001', AIRTIME)).toBeUndefined();
    // ZV1 is too old for reuse but stays open for a day, so the snapshot lists it. ZV2 is
    // completed, so only readPending, which returns settled entries too, still shows it.
    expect(pendingSnapshot('1001').map((e) => e.ref)).toEqual(['ZV1']);
    expect((await readPending('1001')).list.map((e) => [e.ref, e.outcome])).toEqual([
      ['ZV2', 'completed'],
      ['ZV1', undefined],
    ]);
  });

  it('merges with what another window stored meanwhile instead of overwriting it', async () => {
    await rememberPending('1001', order('ZV1'));
    sharedStorageFake.changedElsewhere(KEY, JSON.stringify([entry('ZVTAB', T0 + 10), ...stored()]));
    await advance(0);
    // The clock still reads T0, so the T0 + 10 of ZVTAB is clamped and ties with ZV1; the stable
    // sort then keeps the stored order.
    expect(pendingSnapshot('1001').map((e) => e.ref)).toEqual(['ZVTAB', 'ZV1']);

    // A write that does not hear of the other window still reads before it writes.
    storageFake.data.set(KEY, JSON.stringify([entry('ZVOTHER', T0 + 20), ...stored()]));
    await forgetPending('1001', 'ZV1');
    expect(refsStored()).toEqual(['ZVOTHER', 'ZVTAB']);
  });

  it.each([
    ['the read of the write fails', () => storageFake.failAlways('getItem')],
    ['the read of the write is too slow', () => storageFake.delay('getItem', STORE_READ_WAIT_MS * 5)],
  ])('never writes over a list it could not read (%s), and writes once a read succeeds', async (_case, breakStore) => {
    storageFake.data.set(KEY, JSON.stringify([entry('ZVOLD', T0 - 120_000)]));
    breakStore();
    const remembered = rememberPending('1001', order('ZVNEW'));
    // Covers both 8 s tries of the write's read; after them the write gives up and the change
    // waits in memory.
    await advance(STORE_READ_WAIT_MS * 2);
    await remembered;
    expect(refsStored()).toEqual(['ZVOLD']);
    expect(pendingSnapshot('1001').map((e) => e.ref)).toEqual(['ZVNEW']);

    storageFake.failAlways(null);
    storageFake.delay('getItem', 0);
    // Lets the late answers of the slow case arrive, at 40 s and 48 s. They update memory but
    // start no write.
    await advance(STORE_READ_WAIT_MS * 5);
    // A successful read finds the waiting change and starts the write without awaiting it, so the
    // next line gives that write room to finish.
    await readPending('1001');
    await advance(0);
    expect(refsStored()).toEqual(['ZVNEW', 'ZVOLD']);
  });

  it('a full store drops the entry being added, never the list', async () => {
    storageFake.data.set(KEY, JSON.stringify([entry('ZVOLD', T0 - 120_000)]));
    // Leaves ten characters to spare, far fewer than another entry needs, so the first write is
    // refused and the second goes out without ZVNEW.
    storageFake.quota(storageFake.data.get(KEY)!.length + KEY.length + 10);
    await rememberPending('1001', order('ZVNEW'));
    expect(refsStored()).toEqual(['ZVOLD']);
    // Still known for this run: the same order reuses its reference.
    expect(await pendingRefFor('1001', AIRTIME)).toBe('ZVNEW');
    // Only the memory-only ZVNEW is left, so the list to write is empty and the key is removed
    // rather than set to "[]".
    await forgetPending('1001', 'ZVOLD');
    expect(storageFake.data.has(KEY)).toBe(false);
  });

  it('works from memory when the store fails altogether, and never throws', async () => {
    storageFake.failAlways('getItem');
    storageFake.failAlways('setItem');
    const remembered = rememberPending('1001', order('ZV1'));
    await advance(STORE_READ_WAIT_MS * 2);
    await remembered;
    const ref = pendingRefFor('1001', AIRTIME);
    await advance(STORE_READ_WAIT_MS * 2);
    expect(await ref).toBe('ZV1');
    const forgotten = forgetPending('1001', 'ZV1');
    await advance(STORE_READ_WAIT_MS * 2);
    await expect(forgotten).resolves.toBeUndefined();
    // The removal replaced the waiting change for ZV1, so memory is empty although nothing ever
    // reached the store.
    expect(pendingSnapshot('1001')).toEqual([]);
  });

  it('keeps the payments of a record without an id in memory only', async () => {
    // A null owner's list counts as read from the start and its writes return at once, so storage
    // is never touched.
    await rememberPending(null, order('ZV1'));
    expect(await pendingRefFor(null, AIRTIME)).toBe('ZV1');
    expect([...storageFake.data.keys()]).toEqual([]);
  });
});
