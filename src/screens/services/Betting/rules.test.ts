/*
 * Checks the betting rules as plain functions, with no screen, server or clock. The tables cover
 * the lookup before and after its request, the form check, the request body, and the receipts for
 * success, refusal and failed requests. A shared form and order serve as valid starting points,
 * and a case changes only the part it is about.
 */
import type { ApiResult } from '@/api';

import {
  bettingBody,
  bettingConfirmRows,
  bettingReceipt,
  checkBetting,
  checkBettingLookup,
  readBettingLookup,
  shownAccountName,
  type BettingForm,
  type BettingOrder,
} from './rules';

/**
 * Builds a request that reached the server. Whether it succeeded there is decided by the code
 * inside the data, so a refusal also has ok set to true.
 */
const answer = (data: unknown): ApiResult => ({ ok: true, status: 200, data });
/**
 * Passes every rule with a balance of 25000, so an error in a case comes from that case's own
 * change.
 */
const FORM: BettingForm = { company: 'bet9ja', userId: 'tunde01', amount: '1000', account: null };
/**
 * The customer name differs from the user ID on purpose, so a mix-up of the two would show in the
 * rows.
 */
const ORDER: BettingOrder = { company: 'bet9ja', userId: 'tunde01', amountText: '1000', amount: 1000, customerName: 'Tunde B' };

describe('betting rules', () => {
  // The blank-ID case uses a space, which shows that the ID is trimmed before it is judged empty.
  // Its keepOthers value of false is what makes the screen drop messages on other fields.
  it.each<[string, string | null, string, unknown]>([
    ['no company', null, 'x', { kind: 'alert', title: '', message: 'Select a betting company first' }],
    ['a blank ID', 'bet9ja', ' ', { kind: 'field', errors: { userId: 'Enter your betting user ID' }, keepOthers: false }],
    ['an ID', 'bet9ja', 'x', { kind: 'send' }],
  ])('starts the lookup with %s', (_name, company, userId, start) => {
    expect(checkBettingLookup(company, userId)).toEqual(start);
  });

  // Code 101 verifies the account even when no name can be read: a plain text description such as
  // "Found" is not taken for the holder's name. In a refusal the same field works the other way
  // round, where text becomes the message and an object gives the fallback.
  it.each<[string, ApiResult, unknown]>([
    ['a named account', answer({ code: 101, description: { name: 'Tunde B' } }), { kind: 'verified', value: { name: 'Tunde B' } }],
    ['a description text', answer({ code: 101, description: 'Found' }), { kind: 'verified', value: { name: null } }],
    ['no description', answer({ code: 101 }), { kind: 'verified', value: { name: null } }],
    [
      'a refusal text',
      answer({ code: 102, description: 'Betting account not found' }),
      { kind: 'alert', title: 'Not Found', message: 'Betting account not found' },
    ],
    [
      'a refusal object',
      answer({ code: 102, description: { a: 1 } }),
      { kind: 'alert', title: 'Not Found', message: 'Could not verify account' },
    ],
    ['a failed request', { ok: false, reason: 'network' }, { kind: 'alert', title: 'Error', message: 'Verification failed. Try again.' }],
  ])('reads a lookup answer: %s', (_name, result, expected) => {
    expect(readBettingLookup(result)).toEqual(expected);
  });

  it('shows "Account Verified" for an account without a name', () => {
    expect(shownAccountName({ name: null })).toBe('Account Verified');
  });

  // A null in the last column means the form must pass. For 90 with a balance of 50 both amount
  // rules fail, and the balance message wins because it is set later. An amount of exactly 100
  // with 100 in the wallet passes, so both limits are inclusive.
  it.each<[string, Partial<BettingForm>, number | null, Record<string, string> | null]>([
    [
      'an empty form',
      { company: null, userId: ' ', amount: '' },
      25000,
      { company: 'Select a betting company', userId: 'Enter your betting user ID', amount: 'Minimum ₦100' },
    ],
    ['₦99', { amount: '99' }, 25000, { amount: 'Minimum ₦100' }],
    ['below 100 and above the balance', { amount: '90' }, 50, { amount: 'Insufficient balance' }],
    ['₦100 with ₦100 in the wallet', { amount: '100' }, 100, null],
  ])('checks %s', (_name, change, balance, errors) => {
    const checked = checkBetting({ ...FORM, ...change }, balance);
    if (errors === null) expect(checked.ok).toBe(true);
    else expect(checked).toEqual({ ok: false, errors });
  });

  // The first two cases separate an account confirmed without a name from no lookup at all; both
  // end on the user ID.
  it.each<[string, BettingForm['account'], string]>([
    ['the verified name', { name: 'Tunde B' }, 'Tunde B'],
    ['the user ID for an account without a name', { name: null }, 'tunde01'],
    ['the user ID without a lookup', null, 'tunde01'],
  ])('sends %s as the customer name, with one reference twice', (_name, account, customerName) => {
    const checked = checkBetting({ ...FORM, account }, 25000);
    // Throwing here also narrows the type, so the order can be read on the next line.
    if (!checked.ok) throw new Error('expected a passed check');
    // An exact match, so an extra or missing body field fails too.
    expect(bettingBody(checked.order, 'ZV7')).toEqual({
      network: 'bet9ja',
      customerId: 'tunde01',
      amount: 1000,
      reference: 'ZV7',
      customerName,
      request_id: 'ZV7',
    });
  });

  it('names the company on the sheet and its id on the receipt', () => {
    // The new balance is 25000 less the 1000 ordered.
    expect(bettingConfirmRows(ORDER, 25000)).toEqual([
      { key: 'Company', value: 'Bet9ja' },
      { key: 'User ID', value: 'tunde01' },
      { key: 'Amount', value: '₦1,000.00' },
      { key: 'New Balance', value: '₦24,000.00' },
    ]);
    // The receipt prints the company id, "bet9ja", where the sheet shows the name "Bet9ja". The
    // subtitle leaves out the decimals that the Amount row keeps.
    expect(bettingReceipt(answer({ code: 101 }), ORDER)).toEqual({
      success: true,
      title: 'Betting Topup Successful!',
      subtitle: '₦1,000 has been added to your bet9ja account',
      details: [
        { key: 'Provider', value: 'bet9ja' },
        { key: 'User ID', value: 'tunde01' },
        { key: 'Account', value: 'Tunde B' },
        { key: 'Amount', value: '₦1,000.00' },
      ],
      primaryLabel: 'Done',
      primaryRoute: 'Main',
      secondaryLabel: 'Topup Again',
      secondaryRoute: 'Betting',
    });
  });

  // A server refusal is titled "Topup Failed", while a request that itself failed is titled
  // "Error". An empty description counts as no text and gives the general message.
  it.each<[string, ApiResult, string, string]>([
    ['a refusal text', answer({ code: 102, description: 'Account suspended' }), 'Topup Failed', 'Account suspended'],
    ['a refusal without text', answer({ code: 102, description: '' }), 'Topup Failed', 'Transaction could not be completed'],
    ['an error body message', { ok: false, status: 401, data: { message: 'Unauthorized' }, reason: 'http' }, 'Error', 'Unauthorized'],
    ['no connection', { ok: false, reason: 'timeout' }, 'Error', 'Network error. Please try again.'],
  ])('ends %s on the failure receipt', (_name, result, title, subtitle) => {
    const receipt = bettingReceipt(result, ORDER);
    expect(receipt).toMatchObject({ success: false, title, subtitle });
    // Only a refusal lists details, and it leaves out the Account row that a success has.
    expect(receipt.details?.map((r) => r.key)).toEqual(title === 'Error' ? undefined : ['Provider', 'User ID', 'Amount']);
  });
});
