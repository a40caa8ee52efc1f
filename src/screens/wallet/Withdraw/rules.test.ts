/*
 * Checks the withdrawal rules without drawing a screen: reading the accounts and the charge,
 * checking the form, building the request and the confirm rows, and turning an answer into a
 * receipt. The last group deals with a lost answer and asks findRecordedPayment whether a history
 * record belongs to a withdrawal that was sent. Most cases are table rows of a name, the input and
 * the expected result, and they share only constants.
 */
import type { ApiResult } from '@/api';
import { findRecordedPayment } from '@/api/recordedPayment';

import {
  accountLabel,
  checkWithdrawal,
  readBankAccounts,
  readWithdrawalCharge,
  withdrawalBody,
  withdrawalConfirmRows,
  withdrawalEnding,
  type BankAccount,
} from './rules';

/**
 * The account number stays a string because it starts with 0, a digit that a number would lose.
 */
const GTB: BankAccount = { bankName: 'GTBank', bankCode: '058', nuban: '0123456789', accountName: 'Ada Okafor' };
/**
 * Wraps a body as an HTTP 200 answer, so a refusal built with it shows only in the body's own
 * code, such as 102 against 101.
 */
const answer = (data: unknown): ApiResult => ({ ok: true, status: 200, data });

describe('readBankAccounts', () => {
  // The kind separates an empty list from a failed load. A list of unusable items still counts as
  // loaded, with no accounts, while a refusal, a success without a list and a network failure all
  // give failed, which the screen meets with a retry button.
  it.each<[string, ApiResult, ReturnType<typeof readBankAccounts>]>([
    [
      'the code-style list',
      answer({ code: 101, description: [{ bank_name: 'GTBank', BankCode: '058', nuban: '0123456789', account_name: 'Ada Okafor' }] }),
      { kind: 'accounts', accounts: [GTB] },
    ],
    [
      'a bare list, without name or bank',
      answer([{ BankCode: '044', nuban: '9876543210' }]),
      { kind: 'accounts', accounts: [{ bankName: 'Bank', bankCode: '044', nuban: '9876543210', accountName: '' }] },
    ],
    [
      'an item that cannot be paid to is left out',
      answer({ code: 101, description: [{ bank_name: 'X', nuban: '' }, 'junk', null] }),
      { kind: 'accounts', accounts: [] },
    ],
    ['an empty list', answer({ code: 101, description: [] }), { kind: 'accounts', accounts: [] }],
    ['a refusal', answer({ code: 102, description: 'Not allowed' }), { kind: 'failed' }],
    ['a success without a list', answer({ code: 101, description: 'ok' }), { kind: 'failed' }],
    ['a failed request', { ok: false, reason: 'network' }, { kind: 'failed' }],
  ])('%s', (_, result, expected) => {
    expect(readBankAccounts(result)).toEqual(expected);
  });

  it('labels an account by its bank and last four digits', () => {
    expect(accountLabel(GTB)).toBe('GTBank •••• 6789');
  });
});

describe('checkWithdrawal', () => {
  // The rows sit on the edges: 100 passes and 99.99 fails, and against a balance of 25000 the
  // amount 25000 passes and 25000.01 fails. The text 5OO holds the letter O twice and gets the
  // minimum message. 100.505 times 100 is 10050.5, half a kobo away from a whole number.
  it.each<[string, BankAccount | null, string, number | null, Record<string, string> | null]>([
    ['₦500 within the balance', GTB, '500', 25000, null],
    ['the minimum itself', GTB, '100', 25000, null],
    ['naira and kobo', GTB, '150.25', 25000, null],
    ['the whole balance', GTB, '25000', 25000, null],
    ['an unknown balance stops nothing', GTB, '500', null, null],
    ['under the minimum', GTB, '99.99', 25000, { amount: 'Minimum withdrawal is ₦100' }],
    ['not a number', GTB, '5OO', 25000, { amount: 'Minimum withdrawal is ₦100' }],
    ['part of a kobo', GTB, '100.505', 25000, { amount: 'Enter an amount with at most two decimals' }],
    ['above the balance', GTB, '25000.01', 25000, { amount: 'Insufficient balance' }],
    ['no account', null, '500', 25000, { account: 'Choose a bank account' }],
  ])('%s', (_, account, amount, balance, errors) => {
    const checked = checkWithdrawal({ account, amount }, balance);
    // A pass must return the amount as a number, 150.25 for the typed text. A failure must carry
    // exactly the listed errors, so an extra message fails the row as well.
    if (errors === null) expect(checked).toEqual({ ok: true, order: { account, amount: Number(amount) } });
    else expect(checked).toEqual({ ok: false, errors });
  });
});

describe('the withdrawal on the wire and on the sheet', () => {
  const order = { account: GTB, amount: 500 };

  it('sends the account, the amount and the reference', () => {
    expect(withdrawalBody(order, 'R1')).toEqual({ nuban: '0123456789', BankCode: '058', amount: 500, ref: 'R1' });
  });

  it('shows a charge only when the server names one', () => {
    // Three answers are kept apart: a named charge gives 25, a success that names no withdrawal
    // charge gives 0, and a failed request gives null for unknown. Both 0 and null leave the
    // Charge row out.
    expect(readWithdrawalCharge(answer({ status: true, charges: { withdrawal: 25 } }))).toBe(25);
    expect(readWithdrawalCharge(answer({ status: true, charges: { wallettransfer: 10 } }))).toBe(0);
    expect(readWithdrawalCharge({ ok: false, reason: 'timeout' })).toBeNull();
    const keys = (charge: number | null) => withdrawalConfirmRows(order, 25000, charge).map((row) => row.key);
    expect(keys(25)).toEqual(['Bank', 'Account', 'Name', 'Amount', 'Charge', 'New Balance']);
    expect(keys(0)).toEqual(['Bank', 'Account', 'Name', 'Amount', 'New Balance']);
    // New Balance comes from the balance and the amount alone: 25000 less 500 is 24500.
    expect(withdrawalConfirmRows(order, 25000, null).at(-1)).toEqual({ key: 'New Balance', value: '₦24,500.00' });
  });

  it("ends on the sent receipt with the server's reference, or on its refusal", () => {
    const sent = withdrawalEnding(answer({ code: 101, description: { reference: 'ZWD1', amount: 500 } }), order);
    expect(sent).toMatchObject({ kind: 'receipt', params: { success: true, title: 'Withdrawal Sent' } });
    // The kind test narrows the union for TypeScript. With any other kind the expression is false,
    // and toContainEqual fails on it.
    expect(sent.kind === 'receipt' && sent.params.details).toContainEqual({ key: 'Reference', value: 'ZWD1' });
    const refused = withdrawalEnding(answer({ code: 102, description: 'Insufficient wallet balance' }), order);
    expect(refused).toMatchObject({ kind: 'receipt', params: { success: false, subtitle: 'Insufficient wallet balance' } });
  });
});

describe('finding a withdrawal in the history', () => {
  // The records carry a date without an offset, and the rows below count it in this same +01:00
  // time: 11:59:10 is 50 seconds before sending, 11:50:00 is ten minutes before.
  const sentAt = Date.parse('2027-01-02T12:00:00+01:00');
  // Agrees with the sent withdrawal on product, amount, account and time but not on the reference.
  // Each row then changes one field at most.
  const record = (over: Record<string, unknown>) => ({
    orderId: 'ZWD20270102120005ABCDE',
    product: 'Bank Withdrawal',
    amount: 500,
    rstatus: 'Completed',
    destination: 'GTBank 0123456789',
    created_date: '2027-01-02 12:00:05',
    ...over,
  });
  const sent = { ref: 'R1', amount: 500, operation: 'withdrawToBank', recipient: '0123456789', since: sentAt };

  // Without the sent reference a record has to agree on everything else at once, so changing the
  // amount, the account or the product alone is enough to lose the match.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['under the reference sent', { orderId: 'R1' }, true],
    ["under the server's own reference: product, amount, account, after it was sent", {}, true],
    ['within a minute before, for the two clocks', { created_date: '2027-01-02 11:59:10' }, true],
    ['an earlier withdrawal', { created_date: '2027-01-02 11:50:00' }, false],
    ['another amount', { amount: 400 }, false],
    ['another account', { destination: 'Access 9999999999' }, false],
    ['another product', { product: 'Wallet Transfer' }, false],
    ['an unreadable date', { created_date: 'yesterday' }, false],
  ])('%s', (_, over, found) => {
    expect(findRecordedPayment([record(over)], sent) !== undefined).toBe(found);
  });

  it('never matches by kind for an operation the server records under the reference sent', () => {
    // Amount, account and time still agree and the product suits the operation, yet the different
    // orderId rules the record out.
    expect(findRecordedPayment([record({ product: 'Airtime' })], { ...sent, operation: 'buyAirtime' })).toBeUndefined();
  });
});
