/*
 * Pins down the rules of the airtime-to-cash form: rounding, reading and filtering of rates, field
 * checks, request body and message texts. Most cases start from one valid form and override single
 * fields. Orders are made by running `checkCash`, so the body and ending tests also depend on the
 * check passing and on the payout it computes. Server answers are written as literal `ApiResult`
 * objects, so no request is sent.
 */
import type { ApiResult } from '@/api';

import {
  cashBody,
  cashConfirmMessage,
  cashEnding,
  checkCash,
  feeOf,
  offeredRates,
  payoutOf,
  readRates,
  showsCalculation,
  type CashForm,
} from './rules';

/**
 * A wallet request that passes `checkCash` as it stands; a test overrides just the fields it is
 * about, so an expected error can be traced to them.
 */
const form = (over: Partial<CashForm> = {}): CashForm => ({
  network: 'mtn',
  phone: '08031234567',
  amount: '350',
  method: 'wallet',
  bankName: '',
  accountNumber: '',
  accountName: '',
  ...over,
});

describe('fee and payout', () => {
  // For 333 at 12.5 the fee is 41.625, giving 42, and the payout 291.375, giving 291. Empty and
  // unreadable amounts count as 0 in both functions.
  it.each([
    // each rounded on its own, halves upward: together one naira more than the amount
    ['350', 15, 53, 298],
    ['350', 20, 70, 280],
    ['1000', 22, 220, 780],
    ['101', 30, 30, 71],
    ['333', 12.5, 42, 291],
    ['', 20, 0, 0],
    ['abc', 20, 0, 0],
  ])('%j at %d%%: fee %d, payout %d', (amount, rate, fee, payout) => {
    expect(feeOf(amount, rate)).toBe(fee);
    expect(payoutOf(amount, rate)).toBe(payout);
  });

  // 100 itself is included in the range, and "1,000" with its separator does not count as reaching
  // the minimum.
  it.each([
    ['99', false],
    ['100', true],
    ['1,000', false],
    ['', false],
  ])('calculation box for %j: %s', (amount, shown) => {
    expect(showsCalculation(amount)).toBe(shown);
  });
});

describe('offeredRates', () => {
  it('keeps only the networks with a receiving number, in order', () => {
    // The input mixes networks with and without a receiving number, and "airtel" stands before
    // "mtn" to show that the server's order is kept.
    const rates = [
      { network: 'glo', rate: 30 },
      { network: 'airtel', rate: 22 },
      { network: '9mobile', rate: 25 },
      { network: 'mtn', rate: 15 },
    ];
    expect(offeredRates(rates).map((r) => r.network)).toEqual(['airtel', 'mtn']);
  });
});

describe('readRates', () => {
  it('keeps the entries with a network key, in order, and refuses other answers', () => {
    const ok = (data: unknown): ApiResult => ({ ok: true, status: 200, data });
    // Drops the entry without a network and the plain string. The rate "22" stays text, as parsing
    // is left to `feeRateOf`.
    expect(
      readRates(ok({ code: 101, description: [{ network: 'airtel', rate: '22' }, { rate: 5 }, 'x', { network: 'glo', rate: 30 }] })),
    ).toEqual([
      { network: 'airtel', rate: '22' },
      { network: 'glo', rate: 30 },
    ]);
    expect(readRates(ok({ code: 101, description: 'none today' }))).toBeNull();
    // A code sent as text is refused, even though the description is a list.
    expect(readRates(ok({ code: '101', description: [] }))).toBeNull();
    expect(readRates({ ok: false, reason: 'network' })).toBeNull();
  });
});

describe('checkCash', () => {
  // Blank text counts as missing, and nine characters are one too few for both the phone and the
  // account number.
  it.each([
    [
      form({ network: null, phone: ' ', amount: '99' }),
      { network: 'Select a network', phone: 'Enter a valid phone number', amount: 'Minimum amount is ₦100' },
    ],
    [form({ amount: '' }), { amount: 'Minimum amount is ₦100' }],
    [form({ phone: '080312345' }), { phone: 'Enter a valid phone number' }],
    [
      form({ method: 'bank', bankName: ' ', accountNumber: '012345678' }),
      {
        bankName: 'Bank name is required',
        accountNumber: 'Enter a valid 10-digit account number',
        accountName: 'Account name is required',
      },
    ],
  ])('%j', (input, errors) => {
    // Compares the whole error object, so an extra error on another field fails the test too. The
    // rate of 20 has no influence on the errors.
    expect(checkCash(input, 20)).toEqual({ ok: false, errors });
  });

  it('sends the bank fields as typed only for a bank payout, and the amount as a number', () => {
    const bank = form({
      phone: ' 08031234567 ',
      method: 'bank',
      bankName: 'Access Bank ',
      accountNumber: '0123456789',
      accountName: 'Tunde B',
    });
    // The spaces around the phone are trimmed for the length check only; the order keeps the text
    // as typed.
    const checked = checkCash(bank, 20);
    // Narrows the union so that `order` can be read, and stops with a clear message if the check
    // fails unexpectedly.
    if (!checked.ok) throw new Error('expected a passed check');
    expect(cashBody(checked.order, 'R1')).toEqual({
      network: 'mtn',
      phone: ' 08031234567 ',
      amount: 350,
      ref: 'R1',
      payout_method: 'bank',
      bank_name: 'Access Bank ',
      account_number: '0123456789',
      account_name: 'Tunde B',
    });
    // Same form with the bank details still filled in: choosing the wallet must be enough to keep
    // them out of the body.
    const wallet = checkCash({ ...bank, method: 'wallet' }, 20);
    if (!wallet.ok) throw new Error('expected a passed check');
    expect(cashBody(wallet.order, 'R2')).toEqual({
      network: 'mtn',
      phone: ' 08031234567 ',
      amount: 350,
      ref: 'R2',
      payout_method: 'wallet',
    });
  });
});

describe('texts', () => {
  const leave = jest.fn();
  // Checked at a rate of 15, so the default 350 carries a payout of 298, the figure expected in
  // the messages below.
  const order = (over: Partial<CashForm> = {}) => {
    const checked = checkCash(form(over), 15);
    if (!checked.ok) throw new Error('expected a passed check');
    return checked.order;
  };

  it('confirms the amount and the payout with its destination', () => {
    expect(cashConfirmMessage({ network: 'mtn', amount: '350', method: 'wallet' }, 298)).toBe(
      "Convert ₦350.00 MTN airtime?\n\nYou'll receive ₦298.00 in your wallet.",
    );
    expect(cashConfirmMessage({ network: 'glo', amount: '', method: 'bank' }, 0)).toBe(
      "Convert ₦0.00 GLO airtime?\n\nYou'll receive ₦0.00 to your bank account.",
    );
  });

  it('tells the reference, the payout and the receiving number on success', () => {
    // The expected receiving number comes from `@/config`, so this test depends on the value set
    // there for the test run.
    const ending = cashEnding({ ok: true, status: 200, data: { code: 101, description: { ref: 'A2C-9' } } }, order(), leave);
    expect(ending).toMatchObject({
      kind: 'alert',
      title: 'Request Submitted ✓',
      message:
        'Your ₦350.00 MTN airtime-to-cash request has been submitted.\n\n' +
        "You'll receive ₦298.00 in your wallet after verification.\n\n" +
        '📱 Send the airtime to: 08030000001\n\nRef: A2C-9',
    });
    // "glo" has no receiver entry and the answer has no description, so the number and the
    // reference both end up as empty text.
    const bank = order({ network: 'glo', method: 'bank', bankName: 'GTBank', accountNumber: '0123456789', accountName: 'T' });
    const message = cashEnding({ ok: true, status: 200, data: { code: 101 } }, bank, leave);
    // The test on `kind` narrows the type; for another kind the expression is false and the
    // comparison fails.
    expect(message.kind === 'alert' && message.message).toBe(
      'Your ₦350.00 GLO airtime-to-cash request has been submitted.\n\n' +
        "You'll receive ₦298.00 to your bank account (GTBank - 0123456789) after verification.\n\n" +
        '📱 Send the airtime to: \n\nRef: ',
    );
  });

  // An answer with a refusing code is titled "Failed", an unsuccessful call "Error". Only a string
  // `description` is shown; an object or a `message` field leads to the fallback text.
  it.each([
    [{ ok: true, status: 200, data: { code: 102, description: 'Network busy' } }, 'Failed', 'Network busy'],
    [{ ok: true, status: 200, data: { code: 102, description: { a: 1 } } }, 'Failed', 'Could not submit request'],
    [{ ok: false, status: 400, data: { description: 'Amount too high' }, reason: 'http' }, 'Error', 'Amount too high'],
    [{ ok: false, status: 400, data: { message: 'x' }, reason: 'http' }, 'Error', 'Could not submit request. Try again.'],
  ] as [ApiResult, string, string][])('%j', (result, title, message) => {
    // Exact equality also proves that failure alerts carry no buttons, so `leave` is not attached
    // to them.
    expect(cashEnding(result, order(), leave)).toEqual({ kind: 'alert', title, message });
  });
});
