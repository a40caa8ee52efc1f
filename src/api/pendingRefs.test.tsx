/*
 * Checks the store of payments whose outcome is still open, which lets a retried order reuse its
 * reference. Payments are remembered per customer, in memory and in phone storage, and looked up
 * by a key built from the order. Times are passed in as plain numbers, so the tests reach the time
 * limits without waiting, and clearing the memory stands in for an app restart.
 */
import { storageFake } from '@/platform/fakes/storage';

import {
  PENDING_KEEP_MS,
  PENDING_REF_TTL_MS,
  forgetPending,
  loadPending,
  pendingKey,
  pendingRefFor,
  pendingSnapshot,
  rememberPending,
  resetPendingMemory,
} from './pendingRefs';

/**
 * The default key is the same for each `ref`, so two calls with different references describe the
 * same order tried twice. The key is the operation name, a line break and the JSON of the values.
 */
const order = (ref: string, key = 'buyAirtime\n{"amount":999}') => ({
  ref,
  operation: 'buyAirtime',
  key,
  amount: 999,
  product: 'Airtime',
  recipient: '08031234567',
});

describe('pending payments on the phone', () => {
  it('keys an order by its operation and its values, whatever the order of its keys', () => {
    expect(pendingKey('buyAirtime', { phone: '080', amount: 100 })).toBe(pendingKey('buyAirtime', { amount: 100, phone: '080' }));
    expect(pendingKey('buyAirtime', { amount: 100 })).not.toBe(pendingKey('buyData', { amount: 100 }));
    expect(pendingKey('buyAirtime', { amount: 100 })).not.toBe(pendingKey('buyAirtime', { amount: 200 }));
    // The key order must not matter inside nested objects either, so sorting just the top level
    // would fail here.
    expect(pendingKey('pay', { plan: { id: 1, n: 'a' } })).toBe(pendingKey('pay', { plan: { n: 'a', id: 1 } }));
  });

  it('keeps a payment across a restart, per customer, with its first and latest try', async () => {
    await rememberPending('1001', order('ZV1'), 1_000);
    // The same reference again updates the entry instead of adding one: `firstTry` stays 1,000 and
    // `latestTry` moves to 5,000.
    await rememberPending('1001', order('ZV1'), 5_000);
    await rememberPending('2002', order('ZV2'), 2_000);
    // With the memory cleared, the results below can come only from phone storage.
    resetPendingMemory();

    expect(await loadPending('1001', 6_000)).toEqual([{ ...order('ZV1'), firstTry: 1_000, latestTry: 5_000 }]);
    expect(await pendingRefFor('1001', order('ZV1').key, 6_000)).toBe('ZV1');
    // Both customers have the same order key, so getting ZV2 here shows that the lookup is
    // separated by customer.
    expect(await pendingRefFor('2002', order('ZV1').key, 6_000)).toBe('ZV2');
    expect(await pendingRefFor('3003', order('ZV1').key, 6_000)).toBeUndefined();
  });

  it('reuses a reference for 30 minutes from the latest try, and lists the payment for a day', async () => {
    await rememberPending('1001', order('ZV1'), 0);
    expect(await pendingRefFor('1001', order('ZV1').key, PENDING_REF_TTL_MS - 1)).toBe('ZV1');
    // The limit is exclusive: one millisecond earlier the reference is still reused, at exactly
    // the limit it is not. The one-day listing below ends the same way.
    expect(await pendingRefFor('1001', order('ZV1').key, PENDING_REF_TTL_MS)).toBeUndefined();
    resetPendingMemory();
    expect(await loadPending('1001', PENDING_KEEP_MS - 1)).toHaveLength(1);
    resetPendingMemory();
    expect(await loadPending('1001', PENDING_KEEP_MS)).toEqual([]);
  });

  it('a new reference for the same order comes first; an old one stays listed until it settles', async () => {
    await rememberPending('1001', order('ZV1'), 0);
    await rememberPending('1001', order('ZV9'), PENDING_REF_TTL_MS);
    // ZV1 has just passed its reuse limit but is still within the listing time, so both entries
    // show, newest first.
    expect(pendingSnapshot('1001').map((e) => e.ref)).toEqual(['ZV9', 'ZV1']);
    expect(await pendingRefFor('1001', order('ZV1').key, PENDING_REF_TTL_MS + 1)).toBe('ZV9');
    await forgetPending('1001', 'ZV9');
    await forgetPending('1001', 'ZV1');
    // Forgetting the last payment removes the storage entry itself rather than leaving an empty
    // list behind.
    expect(storageFake.data.has('pending_payments:1001')).toBe(false);
  });

  it('leaves damaged stored entries out', async () => {
    // Just the first entry is complete. The others lack fields, are no object, or have a text as
    // `latestTry`; each is dropped without losing the good one.
    storageFake.data.set(
      'pending_payments:1001',
      JSON.stringify([{ ...order('ZV1'), firstTry: 1, latestTry: 1 }, { ref: 'ZV2' }, 'oops', { ...order('ZV3'), latestTry: 'x' }]),
    );
    expect((await loadPending('1001', 2)).map((e) => e.ref)).toEqual(['ZV1']);
    // Memory is cleared again so that the next load has to read the broken JSON, which must count
    // as an empty list.
    resetPendingMemory();
    storageFake.data.set('pending_payments:1001', '{not json');
    expect(await loadPending('1001', 2)).toEqual([]);
  });

  it('works from memory when the phone storage fails, and never throws', async () => {
    storageFake.failAlways('getItem');
    storageFake.failAlways('setItem');
    storageFake.failAlways('removeItem');
    await rememberPending('1001', order('ZV1'), 0);
    expect(await pendingRefFor('1001', order('ZV1').key, 1)).toBe('ZV1');
    await expect(forgetPending('1001', 'ZV1')).resolves.toBeUndefined();
    expect(pendingSnapshot('1001')).toEqual([]);
  });

  it('keeps the payments of a record without an id in memory only', async () => {
    await rememberPending(null, order('ZV1'), 0);
    expect(await pendingRefFor(null, order('ZV1').key, 1)).toBe('ZV1');
    // Without an id there is no customer to file the payment under, so nothing may be written to
    // storage.
    expect([...storageFake.data.keys()]).toEqual([]);
  });
});
