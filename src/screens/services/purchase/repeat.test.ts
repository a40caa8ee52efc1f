/*
 * Checks how earlierInHistory recognises, among loaded history records, an earlier payment of the
 * order about to be sent. The base record is a completed ₦500 withdrawal made three minutes before
 * a fixed noon; each case overrides the fields it is about and runs the record against one of
 * three labels. The expected value is the state found, or null where the destination, amount, age
 * or outcome rules the record out. A last case gives two matching records to settle which one wins
 * and which time is reported.
 */
import type { PendingLabel } from '@/api/pendingRefs';

import { earlierInHistory } from './repeat';

describe('earlierInHistory', () => {
  // Noon in Lagos is 11:00 UTC. minutesAgo(3) goes back to 10:57 UTC, adds the hour and keeps the
  // first 19 characters, which gives "2027-01-02 11:57:00".
  const now = Date.parse('2027-01-02T12:00:00+01:00');
  /** Lagos time as the server writes it, some minutes before now. */
  const minutesAgo = (minutes: number) => new Date(now - minutes * 60_000 + 3600_000).toISOString().slice(0, 19).replace('T', ' ');
  const withdrawal: PendingLabel = { product: 'Bank Withdrawal', amount: 500, recipient: '0123456789' };
  const airtime: PendingLabel = { product: 'Airtime', amount: 100, recipient: '08031234567' };
  const electricity: PendingLabel = { product: 'Electricity', amount: 2000, recipient: '45123456789' };
  const record = (over: Record<string, unknown>) => ({
    orderId: 'ZWD20270102115700ABCDE',
    product: 'Bank Withdrawal',
    amount: '500.00',
    rstatus: 'Completed',
    destination: 'GTBank 0123456789',
    created_date: minutesAgo(3),
    ...over,
  });

  it.each<[string, PendingLabel, Record<string, unknown>, 'completed' | 'awaiting' | null]>([
    ['a withdrawal to the account, recorded under the bank name', withdrawal, {}, 'completed'],
    [
      'one to a bank of several words, still pending',
      withdrawal,
      { destination: 'First  Bank 0123456789', rstatus: 'Pending' },
      'awaiting',
    ],
    ['one with the bare account number', withdrawal, { destination: '0123456789' }, 'completed'],
    ['one to another account', withdrawal, { destination: 'GTBank 9876543210' }, null],
    ['one to an account ending alike', withdrawal, { destination: 'GTBank 90123456789' }, null],
    ['one with the account first', withdrawal, { destination: '0123456789 GTBank' }, null],
    ['one that failed', withdrawal, { rstatus: 'Failed' }, null],
    ['one of another amount', withdrawal, { amount: 400 }, null],
    ['one older than the repeat window', withdrawal, { created_date: minutesAgo(11) }, null],
    ['airtime to the phone', airtime, { product: 'MTN Airtime', amount: 100, destination: '08031234567' }, 'completed'],
    [
      'airtime to the phone after a network name',
      airtime,
      { product: 'MTN Airtime', amount: 100, destination: 'MTN 08031234567' },
      'completed',
    ],
    [
      'airtime to a list of phones ending with it',
      airtime,
      { product: 'MTN Airtime', amount: 100, destination: '08051234567, 08031234567' },
      null,
    ],
    ['airtime to phones apart by spaces', airtime, { product: 'MTN Airtime', amount: 100, destination: '08051234567 08031234567' }, null],
    ['airtime to another phone', airtime, { product: 'MTN Airtime', amount: 100, destination: '08031234568' }, null],
    [
      'electricity to the meter',
      electricity,
      { product: 'IKEDC Prepaid Electricity', amount: 2000, destination: '45123456789' },
      'completed',
    ],
    [
      'electricity to a meter ending alike',
      electricity,
      { product: 'IKEDC Prepaid Electricity', amount: 2000, destination: '945123456789' },
      null,
    ],
  ])('%s', (_, label, over, state) => {
    // When nothing matches, the optional chaining gives undefined, and `?? null` turns it back
    // into the null of the table, since toBe tells the two apart.
    expect(earlierInHistory([record(over)], label, now)?.state ?? null).toBe(state);
  });

  it('gives the latest of several, at its recorded time', () => {
    // The older record comes first, so taking the first match would wrongly report the payment of
    // 8 minutes ago.
    const found = earlierInHistory([record({ created_date: minutesAgo(8) }), record({ created_date: minutesAgo(2) })], withdrawal, now);
    expect(found).toEqual({ at: now - 2 * 60_000, state: 'completed' });
  });
});
