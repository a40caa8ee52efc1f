/*
 * Pins the transfer rules as pure functions: hand-made server answers and form values go in, and
 * the chip text, sheet rows, field errors, request body or ending comes out. Nothing is rendered
 * and no request is sent. The cases follow a transfer from its charge and sheet through the
 * look-up and the check to the answer, and the exact texts a customer reads are part of what is
 * pinned.
 */
import type { ApiResult } from '@/api';

import {
  chargeChipText,
  checkTransfer,
  lookupOutcome,
  readTransferCharge,
  recordedTransferEnding,
  transferBody,
  transferConfirmRows,
  transferEnding,
  type TransferOrder,
} from './rules';

/**
 * An HTTP success with any body. A refusal by the server also comes this way, with a falsy
 * `status` inside the data, while a failed request is written out with `ok: false`.
 */
const answer = (data: unknown): ApiResult => ({ ok: true, status: 200, data });
const ADA = { name: 'Ada Okafor', phone: '08039876543' };

describe('transfer charge', () => {
  // The falsy status row carries a charge of 25 on purpose: the refusal must win over the number
  // beside it. Its reading is null and that of the missing field is 0, yet the chip shows the same
  // text for both.
  it.each<[string, ApiResult, string]>([
    ['25', answer({ status: true, charges: { wallettransfer: 25 } }), 'Transfer charge: ₦25.00'],
    ['a numeric text', answer({ status: true, charges: { wallettransfer: '10' } }), 'Transfer charge: ₦10.00'],
    ['0', answer({ status: true, charges: { wallettransfer: 0 } }), 'Transfer charge: Free'],
    ['a missing field', answer({ status: true, charges: {} }), 'Transfer charge: Free'],
    ['a falsy status', answer({ status: false, charges: { wallettransfer: 25 } }), 'Transfer charge: Free'],
    ['a failed request', { ok: false, reason: 'network' }, 'Transfer charge: Free'],
  ])('%s', (_, result, text) => {
    expect(chargeChipText(readTransferCharge(result))).toBe(text);
  });
});

describe('transfer sheet', () => {
  const order: TransferOrder = { recipient: ADA, amountText: '1000', amount: 1000, note: '' };
  // The charge comes out of the amount and is not added to it: with 1000 sent and a charge of 10
  // the recipient gets 990, and the new balance is 5000 - 1000 = 4000 in all three cases.
  it.each<[string, number | null, [string, string][]]>([
    [
      'a charge taken from the amount',
      10,
      [
        ['Charge', '₦10.00'],
        ['Recipient Gets', '₦990.00'],
      ],
    ],
    [
      'no charge',
      0,
      [
        ['Charge', 'Free'],
        ['Recipient Gets', '₦1,000.00'],
      ],
    ],
    ['an unknown charge claims neither', null, []],
  ])('%s', (_, charge, rows) => {
    expect(transferConfirmRows(order, 5000, charge)).toEqual([
      { key: 'Recipient', value: 'Ada Okafor' },
      { key: 'Phone', value: '08039876543' },
      { key: 'Amount', value: '₦1,000.00' },
      ...rows.map(([key, value]) => ({ key, value })),
      { key: 'New Balance', value: '₦4,000.00' },
    ]);
  });
});

describe('recipient look-up', () => {
  // The first two rows differ only in the phone: the server's form replaces the typed one, and
  // without it the typed number stays. A `msg` that is an object is not shown; the fallback text
  // is used.
  it.each<[string, ApiResult, unknown]>([
    [
      "a customer, with the server's phone",
      answer({ status: true, name: 'Ada Okafor', phone: '2348039876543' }),
      { kind: 'found', recipient: { name: 'Ada Okafor', phone: '2348039876543' } },
    ],
    ['a customer without a phone keeps the typed one', answer({ status: true, name: 'Ada Okafor' }), { kind: 'found', recipient: ADA }],
    ['nobody, with a text', answer({ status: false, msg: 'Account suspended' }), { kind: 'error', message: 'Account suspended' }],
    ['nobody, without a text', answer({ status: false, msg: { x: 1 } }), { kind: 'error', message: 'No user found with this number' }],
    [
      'an error body',
      { ok: false, status: 401, reason: 'http', data: { msg: 'Unauthorized' } },
      { kind: 'error', message: 'Unauthorized' },
    ],
    ['a network failure', { ok: false, reason: 'network' }, { kind: 'error', message: 'Could not verify. Try again.' }],
  ])('%s', (_, result, outcome) => {
    expect(lookupOutcome(result, ADA.phone)).toEqual(outcome);
  });
});

describe('transfer check', () => {
  // The last row breaks two rules at once: 30 is below the minimum of 50 and above the balance of
  // 20. The balance message is set later and replaces the minimum one.
  it.each<[string, string, number | null, object]>([
    ['no recipient', '100', 1000, { phone: 'Verify a recipient first' }],
    ['49', '49', 1000, { amount: 'Minimum transfer is ₦50' }],
    ['empty', '', 1000, { amount: 'Minimum transfer is ₦50' }],
    ['letters', 'abc', 1000, { amount: 'Minimum transfer is ₦50' }],
    ['50 over a balance of 40', '50', 40, { amount: 'Insufficient balance' }],
    ['30 over a balance of 20', '30', 20, { amount: 'Insufficient balance' }],
  ])('refuses %s', (name, amount, balance, errors) => {
    // The row's name also selects the missing recipient, so renaming that row changes what it
    // tests.
    const recipient = name === 'no recipient' ? null : ADA;
    const checked = checkTransfer({ recipient, amount, note: '' }, balance);
    expect(checked).toEqual({ ok: false, errors });
  });

  it('passes an amount equal to the balance, and any amount when the balance is not a number', () => {
    // The limit is inclusive: 500 out of 500 passes.
    expect(checkTransfer({ recipient: ADA, amount: '500', note: 'Lunch' }, 500)).toEqual({
      ok: true,
      order: { recipient: ADA, amountText: '500', amount: 500, note: 'Lunch' },
    });
    expect(checkTransfer({ recipient: ADA, amount: '9000', note: '' }, null).ok).toBe(true);
  });
});

describe('transfer answer', () => {
  const order: TransferOrder = { recipient: { name: 'Ada', phone: '2348039876543' }, amountText: '500', amount: 500, note: '' };

  it("sends the server's phone, the amount as a number, the note and the ref", () => {
    expect(transferBody(order, 'ZV1')).toEqual({ phone: '2348039876543', amount: 500, note: '', ref: 'ZV1' });
  });

  it('names the answer\'s recipient and reference on the receipt, else the verified name and "-"', () => {
    const full = transferEnding(answer({ status: true, recipient: 'Ada Okafor', reference: 'ZTR1' }), order);
    expect(full).toEqual({
      kind: 'receipt',
      params: {
        success: true,
        title: 'Transfer Successful!',
        subtitle: '₦500 sent to Ada Okafor',
        details: [
          { key: 'Recipient', value: 'Ada Okafor' },
          { key: 'Phone', value: '2348039876543' },
          { key: 'Amount', value: '₦500.00' },
          { key: 'Reference', value: 'ZTR1' },
        ],
        primaryLabel: 'Done',
        primaryRoute: 'Main',
      },
    });
    // An amount of 1000 shows that the subtitle groups thousands but has no decimals, unlike the
    // "Amount" row.
    const bare = transferEnding(answer({ status: true }), { ...order, amountText: '1000', amount: 1000 });
    // The `kind` test narrows the union for TypeScript. For an alert the expression is false, so
    // the assertion fails instead of being skipped.
    expect(bare.kind === 'receipt' && bare.params.subtitle).toBe('₦1,000 sent to Ada');
    expect(bare.kind === 'receipt' && bare.params.details?.[3]).toEqual({ key: 'Reference', value: '-' });
    const recorded = recordedTransferEnding({ orderId: 'ZV1', product: 'Wallet Transfer' }, order);
    expect(recorded.kind === 'receipt' && recorded.params.details?.[3]).toEqual({ key: 'Reference', value: 'ZV1' });
  });

  // The title tells the two failures apart: "Failed" when the server answered and refused, "Error"
  // when the request itself did not succeed, even if its error body has a text.
  it.each<[string, ApiResult, object]>([
    [
      'a refusal',
      answer({ status: false, msg: 'Insufficient balance to send ₦500.00' }),
      { title: 'Failed', message: 'Insufficient balance to send ₦500.00' },
    ],
    ['a refusal without text', answer({ status: 0 }), { title: 'Failed', message: 'Transfer failed. Try again.' }],
    ['an error body', { ok: false, status: 400, reason: 'http', data: { msg: 'Bad request' } }, { title: 'Error', message: 'Bad request' }],
    ['no body', { ok: false, reason: 'network' }, { title: 'Error', message: 'Network error. Try again.' }],
  ])('alerts on %s', (_, result, alert) => {
    expect(transferEnding(result, order)).toEqual({ kind: 'alert', ...alert });
  });
});
