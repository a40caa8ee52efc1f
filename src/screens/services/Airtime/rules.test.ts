/*
 * Pins down the airtime rules as pure functions: form check, request body, confirm rows, quick
 * amounts and receipts. Inputs come from two small fixtures, a valid form with overrides and a
 * checked order, so each case shows only what differs. Expected texts are written out in full,
 * which means that changing a message or an amount format in the rules has to be matched here.
 */
import type { ApiResult } from '@/api';

import {
  airtimeBody,
  airtimeConfirmRows,
  airtimeReceipt,
  checkAirtime,
  isQuickAmountSelected,
  quickAmountLabel,
  type AirtimeForm,
  type AirtimeOrder,
} from './rules';

/**
 * Valid on its own: 11 digits and an amount of 100, above the minimum of 50. Overrides are spread
 * last so that they win over these defaults.
 */
const form = (over: Partial<AirtimeForm>): AirtimeForm => ({
  network: 'MTN',
  phone: '08031234567',
  amount: '100',
  payFrom: 'wallet',
  ...over,
});

describe('checkAirtime', () => {
  // Columns are the case name, the form overrides, the paying balance and the expected errors. "30
  // with a balance of 20" breaks two rules, the minimum of 50 and the balance; the balance message
  // is expected because that rule runs later and overwrites the same field. "50 with a balance of
  // 50" fixes both limits as inclusive. The phone cases show that length counts, not digits, and
  // that spaces alone do not make up the length.
  it.each([
    ['a valid form', {}, 1000, {}],
    ['empty phone', { phone: '' }, 1000, { phone: 'Enter a valid phone number' }],
    ['blank phone of 10 spaces', { phone: '          ' }, 1000, { phone: 'Enter a valid phone number' }],
    ['9 characters', { phone: '080312345' }, 1000, { phone: 'Enter a valid phone number' }],
    ['10 characters of anything', { phone: 'abcdefghij' }, 1000, {}],
    ['amount 49', { amount: '49' }, 1000, { amount: 'Minimum amount is ₦50' }],
    ['empty amount', { amount: '' }, 1000, { amount: 'Minimum amount is ₦50' }],
    ['grouped amount 1,000', { amount: '1,000' }, 5000, { amount: 'Minimum amount is ₦50' }],
    ['letters', { amount: 'ten' }, 1000, { amount: 'Minimum amount is ₦50' }],
    ['30 with a balance of 20', { amount: '30' }, 20, { amount: 'Insufficient wallet balance' }],
    ['50 with a balance of 50', { amount: '50' }, 50, {}],
    ['earnings chosen, earnings 99', { amount: '100', payFrom: 'earnings' as const }, 99, { amount: 'Insufficient earnings balance' }],
    // A balance that is not a number fails every comparison: the server judges it.
    ['a balance that is not a number', { amount: '100' }, null, {}],
    ['a balance that is not a number, amount too small', { amount: '10' }, null, { amount: 'Minimum amount is ₦50' }],
    ['both fields wrong', { phone: '0803', amount: '10' }, 1000, { phone: 'Enter a valid phone number', amount: 'Minimum amount is ₦50' }],
  ])('%s', (_name, over, balance: number | null, expected) => {
    const chosen = form(over);
    // The balance that does not pay is 0 and never stops the amount.
    const balances = chosen.payFrom === 'earnings' ? { wallet: 0, earnings: balance } : { wallet: balance, earnings: 0 };
    const checked = checkAirtime(chosen, balances);
    // Success is mapped to an empty object so that valid and invalid forms can share one table.
    expect(checked.ok ? {} : checked.errors).toEqual(expected);
  });

  it('keeps the amount as typed and reads it as a number', () => {
    // " 150.5 " stays untouched in `amountText` while `amount` becomes 150.5. Wallet is 0 here, so
    // the order can only pass if the earnings balance of 1000 is the one compared.
    expect(checkAirtime(form({ amount: ' 150.5 ', payFrom: 'earnings', network: 'Glo' }), { wallet: 0, earnings: 1000 })).toEqual({
      ok: true,
      order: { network: 'Glo', phone: '08031234567', amountText: ' 150.5 ', amount: 150.5, useEarnings: true },
    });
  });
});

/**
 * The spaces in the phone number are deliberate data: the tests below expect them unchanged in the
 * request, the rows and the receipt.
 */
const order: AirtimeOrder = { network: '9mobile', phone: '0809 123 4567', amountText: '500', amount: 500, useEarnings: false };

describe('airtime request and sheet', () => {
  it('sends the network id, the phone as typed, the amount as a number and the reference', () => {
    expect(airtimeBody(order, 'ZV1')).toEqual({
      network: '9mobile',
      phone: '0809 123 4567',
      amount: 500,
      ref: 'ZV1',
      useEarnings: false,
    });
  });

  it('names the balance that pays and shows what it holds after paying', () => {
    // 20000 − 500 leaves 19,500 in the wallet. The earnings of 700 must not affect the result
    // while `useEarnings` is false.
    expect(airtimeConfirmRows(order, { wallet: 20000, earnings: 700 })).toEqual([
      { key: 'Network', value: '9mobile' },
      { key: 'Phone', value: '0809 123 4567' },
      { key: 'Amount', value: '₦500.00' },
      { key: 'Pay From', value: 'Wallet' },
      { key: 'New Balance', value: '₦19,500.00' },
    ]);
    // Skips the network, phone and amount rows, which do not depend on who pays. Here 700 − 500
    // leaves 200 in earnings.
    expect(airtimeConfirmRows({ ...order, useEarnings: true }, { wallet: 20000, earnings: 700 }).slice(3)).toEqual([
      { key: 'Pay From', value: 'Earnings' },
      { key: 'New Balance', value: '₦200.00' },
    ]);
    // With an unreadable balance there is nothing to subtract from, and the row is expected to
    // show zero rather than a negative amount or NaN.
    expect(airtimeConfirmRows(order, { wallet: null, earnings: 700 })[4]).toEqual({ key: 'New Balance', value: '₦0.00' });
  });

  // Selection compares text, not value: "1000" selects the 1000 chip but "1000.00" does not,
  // although both mean the same amount.
  it.each([
    [100, '₦100', '100', true],
    [1000, '₦1,000', '1000', true],
    [1000, '₦1,000', '1000.00', false],
    [5000, '₦5,000', '500', false],
  ])('chip %i reads %s; selected by %s: %s', (amount, label, text, selected) => {
    expect(quickAmountLabel(amount)).toBe(label);
    expect(isQuickAmountSelected(amount, text)).toBe(selected);
  });
});

describe('airtimeReceipt', () => {
  const ok = (data: unknown): ApiResult => ({ ok: true, status: 200, data });
  // Called without an argument it stands for a failed request that brought no body.
  const failed = (data?: unknown): ApiResult => ({ ok: false, status: 500, data, reason: 'http' });

  it('gives the success receipt with its texts and buttons', () => {
    // `amountText` is set to "500.0" to show that the receipt ignores the typed text and formats
    // the number, giving ₦500 in the message and ₦500.00 in the row.
    expect(airtimeReceipt(ok({ code: 101 }), { ...order, amountText: '500.0' })).toEqual({
      success: true,
      title: 'Airtime Sent! 🎉',
      message: '₦500 9mobile airtime has been sent to 0809 123 4567',
      details: [
        { key: 'Network', value: '9mobile' },
        { key: 'Phone', value: '0809 123 4567' },
        { key: 'Amount', value: '₦500.00' },
      ],
      primaryLabel: 'Done',
      primaryRoute: 'Main',
      secondaryLabel: 'Buy More',
      secondaryRoute: 'Airtime',
    });
  });

  // The first six rows are answered requests that were refused, titled "Transaction Failed"; the
  // rest are failed requests, titled "Error". Only the number 101 counts as success, so the text
  // "101" is a refusal. A description is used when it is non-empty text or a number. When it is an
  // object, an error body falls back to its `message`, and a refusal to the fixed text.
  it.each([
    ['text description', ok({ code: 100, description: 'Number barred' }), 'Transaction Failed', 'Number barred'],
    ['number description', ok({ code: 100, description: 42 }), 'Transaction Failed', '42'],
    ['object description', ok({ code: 100, description: { error: 'x' } }), 'Transaction Failed', 'Transaction failed. Please try again.'],
    ['empty description', ok({ code: 100, description: '' }), 'Transaction Failed', 'Transaction failed. Please try again.'],
    ['code as text', ok({ code: '101', description: 'Done' }), 'Transaction Failed', 'Done'],
    ['bare list answer', ok([]), 'Transaction Failed', 'Transaction failed. Please try again.'],
    ['error body description', failed({ description: 'Low funds', message: 'm' }), 'Error', 'Low funds'],
    ['error body object description', failed({ description: { a: 1 }, message: 'Try later' }), 'Error', 'Try later'],
    ['error body message', failed({ message: 'Server busy' }), 'Error', 'Server busy'],
    ['no body', failed(), 'Error', 'Network error. Please try again.'],
    ['time-out', { ok: false, reason: 'timeout' } as ApiResult, 'Error', 'Network error. Please try again.'],
  ])('%s', (_name, result, title, message) => {
    // Failures carry just these three values: no detail rows and no button labels or routes.
    expect(airtimeReceipt(result, order)).toEqual({ success: false, title, message });
  });
});
