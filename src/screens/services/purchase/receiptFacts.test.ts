import type { ApiResult } from '@/api';

import { withReceiptFacts } from './receiptFacts';
import type { PurchaseEnding } from './usePurchase';

const NOW = new Date(Date.UTC(2026, 11, 25, 2, 8, 34));
const ok = (data: unknown): ApiResult => ({ ok: true, status: 200, data });
const receipt = (details: { key: string; value: string }[], success = true): PurchaseEnding => ({
  kind: 'receipt',
  params: { success, title: 'Done', details },
});
const rowsOf = (ending: PurchaseEnding) => (ending.kind === 'receipt' ? ending.params.details : undefined);

describe('withReceiptFacts', () => {
  const amount = { key: 'Amount', value: '₦500' };
  it.each<[string, PurchaseEnding, ApiResult | undefined, string]>([
    ['the server\'s reference inside the description', receipt([amount]), ok({ code: 101, description: { reference: 'SRV-1' } }), 'SRV-1'],
    ['the server\'s reference at the top', receipt([amount]), ok({ status: true, reference: 'ZTR9' }), 'ZTR9'],
    ['the ref sent when the answer names none', receipt([amount]), ok({ code: 101, description: 'Sent' }), 'ZV1'],
    ['the ref sent for a payment read from the history', receipt([amount]), undefined, 'ZV1'],
    ['a screen\'s own reference', receipt([amount, { key: 'Reference', value: 'OWN' }]), ok({ reference: 'SRV' }), 'OWN'],
    ['a screen\'s blank reference filled in', receipt([{ key: 'Reference', value: '-' }, amount]), ok({}), 'ZV1'],
  ])('dates the receipt in Lagos time and takes %s', (_name, ending, answer, reference) => {
    expect(rowsOf(withReceiptFacts(ending, 'ZV1', answer, NOW))).toEqual([
      amount,
      { key: 'Date', value: '25 Dec 2026, 03:08' },
      { key: 'Reference', value: reference },
    ]);
  });

  it('leaves failure receipts and alerts as they are', () => {
    const failed = receipt([], false);
    const alert: PurchaseEnding = { kind: 'alert', title: 'Failed' };
    expect(withReceiptFacts(failed, 'ZV1', undefined, NOW)).toBe(failed);
    expect(withReceiptFacts(alert, 'ZV1', undefined, NOW)).toBe(alert);
  });
});
