/*
 * Checks that each receipt ends with a "Date" row and a "Reference" row, whatever the screen put
 * in its details. The small builders below make answers and endings, and `withReceiptFacts` gets a
 * fixed clock and the sent ref "ZV1", so the expected rows can be written out in full.
 */
import type { ApiResult } from '@/api';

import { withReceiptFacts } from './receiptFacts';
import type { PurchaseEnding } from './usePurchase';

/**
 * Months count from 0, so 11 is December. 02:08 UTC is 03:08 in Lagos, one hour ahead all year,
 * which is the time the receipts below must show.
 */
const NOW = new Date(Date.UTC(2026, 11, 25, 2, 8, 34));
const ok = (data: unknown): ApiResult => ({ ok: true, status: 200, data });
const refusedWith = (status: number, data: unknown): ApiResult => ({ ok: false, status, data, reason: 'http' });
const receipt = (details: { key: string; value: string }[], success = true): PurchaseEnding => ({
  kind: 'receipt',
  params: { success, title: 'Done', details },
});
/**
 * An alert has no params, so it gives undefined here and could not match a list of rows by
 * accident.
 */
const rowsOf = (ending: PurchaseEnding) => (ending.kind === 'receipt' ? ending.params.details : undefined);

describe('withReceiptFacts', () => {
  const amount = { key: 'Amount', value: '₦500' };
  // The last column shows the order of preference: a reference row the screen filled in, then one
  // the server named at the top or inside `description`, then the ref sent. An undefined answer
  // stands for a payment settled from the history, where there is no body to search.
  it.each<[string, PurchaseEnding, ApiResult | undefined, string]>([
    ["the server's reference inside the description", receipt([amount]), ok({ code: 101, description: { reference: 'SRV-1' } }), 'SRV-1'],
    ["the server's reference at the top", receipt([amount]), ok({ status: true, reference: 'ZTR9' }), 'ZTR9'],
    ['the ref sent when the answer names none', receipt([amount]), ok({ code: 101, description: 'Sent' }), 'ZV1'],
    ['the ref sent for a payment read from the history', receipt([amount]), undefined, 'ZV1'],
    ["a screen's own reference", receipt([amount, { key: 'Reference', value: 'OWN' }]), ok({ reference: 'SRV' }), 'OWN'],
    ["a screen's blank reference filled in", receipt([{ key: 'Reference', value: '-' }, amount]), ok({}), 'ZV1'],
    ['the ref sent on a refusal that names none', receipt([amount], false), ok({ code: 102, description: 'Insufficient balance' }), 'ZV1'],
    ["the server's reference on a refusal", receipt([amount], false), ok({ code: 102, description: { ref: 'SRV-2' } }), 'SRV-2'],
    [
      "the server's reference in an error answer",
      receipt([amount], false),
      refusedWith(400, { message: 'Invalid number', reference: 'SRV-3' }),
      'SRV-3',
    ],
    ['the ref sent on an error answer without one', receipt([amount], false), refusedWith(401, { message: 'Unauthorized' }), 'ZV1'],
  ])('dates the receipt in Lagos time and takes %s', (_name, ending, answer, reference) => {
    // One expectation fits all rows because old reference rows are taken out and added again at
    // the end. In the blank case the "-" row comes before the amount, yet the result still starts
    // with the amount.
    expect(rowsOf(withReceiptFacts(ending, 'ZV1', answer, NOW))).toEqual([
      amount,
      { key: 'Date', value: '25 Dec 2026, 03:08' },
      { key: 'Reference', value: reference },
    ]);
  });

  it('dates a receipt without details and an awaiting one without doubling its reference', () => {
    expect(rowsOf(withReceiptFacts({ kind: 'receipt', params: { success: false, title: 'Error' } }, 'ZV1', undefined, NOW))).toEqual([
      { key: 'Date', value: '25 Dec 2026, 03:08' },
      { key: 'Reference', value: 'ZV1' },
    ]);
    const payment = { key: 'Payment', value: 'Airtime ₦999.00 to 08031234567' };
    // This ending already carries the reference "ZV1", so simply appending the facts would show it
    // twice.
    const awaiting: PurchaseEnding = {
      kind: 'receipt',
      unconfirmed: true,
      params: { success: false, awaiting: true, title: 'Payment Not Confirmed', details: [payment, { key: 'Reference', value: 'ZV1' }] },
    };
    const dated = withReceiptFacts(awaiting, 'ZV1', undefined, NOW);
    // The flags must survive the copy, since `unconfirmed` is what keeps such an ending from
    // counting as a confirmed success.
    expect(dated).toMatchObject({ unconfirmed: true, params: { awaiting: true } });
    expect(rowsOf(dated)).toEqual([payment, { key: 'Date', value: '25 Dec 2026, 03:08' }, { key: 'Reference', value: 'ZV1' }]);
  });

  it('leaves alerts as they are', () => {
    const alert: PurchaseEnding = { kind: 'alert', title: 'Failed' };
    // `toBe` asks for the very same object, not an equal copy.
    expect(withReceiptFacts(alert, 'ZV1', undefined, NOW)).toBe(alert);
  });
});
