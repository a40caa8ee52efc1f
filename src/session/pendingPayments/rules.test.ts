/*
 * Checks the texts built from a pending payment: its summary when parts are missing, and the
 * notice for one settled payment or none. `entry` supplies a complete payment, and each case
 * overrides only what it tests.
 */
import type { PendingPayment } from '@/api/pendingRefs';

import { pendingSummary, settledNotice } from './rules';

const entry = (over: Partial<PendingPayment>): PendingPayment => ({
  ref: 'ZV1',
  operation: 'buyAirtime',
  key: 'k',
  amount: 999,
  product: 'Airtime',
  recipient: '08031234567',
  firstTry: 0,
  latestTry: 0,
  ...over,
});

describe('pending payment texts', () => {
  it.each<[Partial<PendingPayment>, string]>([
    [{}, 'Airtime ₦999.00 to 08031234567'],
    [{ recipient: '' }, 'Airtime ₦999.00'],
    [{ amount: null, product: 'Bulk SMS', recipient: '3 numbers' }, 'Bulk SMS to 3 numbers'],
    [{ product: ' ' }, 'Payment ₦999.00 to 08031234567'],
  ])('summarises %j as "%s"', (over, text) => {
    expect(pendingSummary(entry(over))).toBe(text);
  });

  it('tells a settled payment in one notice', () => {
    // An empty `record` is enough, since the notice reads only `entry` and `outcome`.
    expect(settledNotice([{ entry: entry({}), outcome: 'failed', record: {} }])).toEqual({
      title: 'Payment not completed',
      body: 'Airtime ₦999.00 to 08031234567 did not go through. No money was taken.',
      type: 'payment',
    });
    expect(settledNotice([])).toBeNull();
  });
});
