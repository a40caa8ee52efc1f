/*
 * Checks the cable TV rules as plain functions, without rendering a screen or sending a request.
 * Hand-built ApiResult values go through the plan list, the smartcard lookup and the receipt,
 * while forms and a balance go through the check made before payment. The cases share one plan and
 * one order, so changing either moves the expected amounts, rows and errors of several tests.
 */
import type { ApiResult } from '@/api';

import {
  cableBody,
  cableConfirmRows,
  cableReceipt,
  checkCable,
  checkSmartcardLookup,
  readSmartcardLookup,
  readTvPlans,
  type CableOrder,
  type TvPlan,
} from './rules';

const answer = (data: unknown): ApiResult => ({ ok: true, status: 200, data });
/**
 * The price is text here but a number in ORDER, so the form check has to read '4400' as 4400
 * before it returns it.
 */
const PADI: TvPlan = { plancode: 'dstv-padi', planName: 'DStv Padi - 1 Month', commission: '4400' };
const ORDER: CableOrder = { provider: 'dstv', smartcard: '1234567890', plan: PADI, price: 4400 };

describe('cable TV rules', () => {
  // Each row holds a name, the raw answer and the expected codes in order. A description that is
  // text gives an empty list, while null or a string among the rows is dropped and the plan after
  // it stays.
  it.each<[string, unknown, string[]]>([
    ['a bare list', [PADI, { plancode: 7, planName: 'Lite' }], ['dstv-padi', '7']],
    ['a list under description', { code: 101, description: [PADI] }, ['dstv-padi']],
    ['no list at all', { code: 101, description: 'none' }, []],
    ['rows that are not plans are skipped', [null, 'x', PADI], ['dstv-padi']],
  ])('reads the plans of %s', (_name, data, codes) => {
    expect(readTvPlans(answer(data)).map((p) => String(p.plancode))).toEqual(codes);
  });

  it('reads no plans from a failed request', () => {
    expect(readTvPlans({ ok: false, reason: 'network' })).toEqual([]);
  });

  // Seven characters fall one short of the minimum of 8. Nine blanks are long enough but empty
  // once trimmed, so the rule needs both conditions. A missing provider ends in an alert, a bad
  // number in an error at its field.
  it.each<[string, string | null, string, unknown]>([
    ['no provider', null, '1234567890', { kind: 'alert', title: 'Select Provider', message: 'Please select a TV provider first' }],
    ['7 characters', 'dstv', '1234567', { kind: 'field', errors: { smartcard: 'Enter a valid IUC/Smartcard number' }, keepOthers: true }],
    ['blanks only', 'dstv', '         ', { kind: 'field', errors: { smartcard: 'Enter a valid IUC/Smartcard number' }, keepOthers: true }],
    ['8 characters', 'dstv', '12345678', { kind: 'send' }],
  ])('starts the lookup with %s', (_name, provider, smartcard, start) => {
    expect(checkSmartcardLookup(provider, smartcard)).toEqual(start);
  });

  // An empty CustomerName is passed over, so 'Bola' comes from customer_name before name is looked
  // at. An empty description gives way to the error text, but an object does not: it is picked as
  // the reason, is not text, and ends on the general message.
  it.each<[string, ApiResult, unknown]>([
    ['code 101 with a name', answer({ code: 101, Customer_Name: 'ADA OKAFOR' }), { kind: 'verified', value: 'ADA OKAFOR' }],
    [
      'status true, first name field wins',
      answer({ status: true, CustomerName: '', customer_name: 'Bola', name: 'X' }),
      { kind: 'verified', value: 'Bola' },
    ],
    ['status true without a name', answer({ status: true }), { kind: 'verified', value: 'Verified' }],
    [
      'status "true" is no success',
      answer({ status: 'true', description: 'No' }),
      { kind: 'alert', title: 'Verification Failed', message: 'No' },
    ],
    [
      'an empty description and an error text',
      answer({ code: 102, description: '', error: 'Invalid IUC' }),
      { kind: 'alert', title: 'Verification Failed', message: 'Invalid IUC' },
    ],
    [
      'a description object',
      answer({ code: 102, description: { x: 1 }, error: 'hidden' }),
      { kind: 'alert', title: 'Verification Failed', message: 'Could not verify this smartcard number. Please check and try again.' },
    ],
    [
      'a failed request',
      { ok: false, status: 500, reason: 'http' },
      { kind: 'alert', title: 'Error', message: 'Could not verify smartcard. Try again.' },
    ],
  ])('reads a lookup answer: %s', (_name, result, expected) => {
    expect(readSmartcardLookup(result)).toEqual(expected);
  });

  // A balance of 4399 is one below the price of 4400 and refuses the plan, while a null balance
  // raises no error. The 7-character number passes here because the minimum of 8 belongs to the
  // lookup alone.
  it.each<[string, Parameters<typeof checkCable>[0], number | null, Record<string, string>]>([
    [
      'an empty form',
      { provider: null, smartcard: ' ', plan: null },
      25000,
      { provider: 'Select a provider', smartcard: 'Enter IUC/Smartcard number', plan: 'Select a plan' },
    ],
    ['a plan above the balance', { provider: 'dstv', smartcard: '1234567', plan: PADI }, 4399, { plan: 'Insufficient balance' }],
    ['a balance that is not a number', { provider: 'dstv', smartcard: '1234567', plan: PADI }, null, {}],
  ])('checks %s', (_name, form, balance, errors) => {
    const checked = checkCable(form, balance);
    // An empty expected record stands for success: the order is then the form plus the price read
    // from its plan.
    if (Object.keys(errors).length === 0) expect(checked).toEqual({ ok: true, order: { ...form, price: 4400 } });
    else expect(checked).toEqual({ ok: false, errors });
  });

  it('sends the biller body with the plan code and the price, and shows the rows', () => {
    expect(cableBody(ORDER, 'ZV1')).toEqual({ service: 'dstv', accountno: '1234567890', vcode: 'dstv-padi', amount: 4400, ref: 'ZV1' });
    expect(cableConfirmRows(ORDER, 25000)).toEqual([
      { key: 'Provider', value: 'DSTV' },
      { key: 'Smartcard', value: '1234567890' },
      { key: 'Plan', value: 'DStv Padi - 1 Month' },
      { key: 'Amount', value: '₦4,400.00' },
      { key: 'New Balance', value: '₦20,600.00' },
    ]);
  });

  it('ends a success on the receipt with the amount grouped with its kobo', () => {
    // The spread replaces only the price. The plan still says '4400' and the row shows ₦19,000.50,
    // so the receipt takes its amount from the order.
    expect(cableReceipt(answer({ code: 101 }), { ...ORDER, price: 19000.5 })).toEqual({
      success: true,
      title: 'Subscription Activated!',
      subtitle: 'DStv Padi - 1 Month has been activated successfully',
      details: [
        { key: 'Provider', value: 'DSTV' },
        { key: 'Smartcard', value: '1234567890' },
        { key: 'Plan', value: 'DStv Padi - 1 Month' },
        { key: 'Amount', value: '₦19,000.50' },
      ],
      primaryLabel: 'Done',
      primaryRoute: 'Main',
      secondaryLabel: 'Subscribe Again',
      secondaryRoute: 'CableTV',
    });
  });

  // Only the number 101 counts as success, so the text "101" is refused. A description that is not
  // text is never shown to the customer.
  it.each<[string, ApiResult, string, string]>([
    ['a refusal text', answer({ code: 102, description: 'Smartcard barred' }), 'Subscription Failed', 'Smartcard barred'],
    ['a refusal object', answer({ code: 102, description: { e: 1 } }), 'Subscription Failed', 'Transaction could not be completed'],
    ['the text "101"', answer({ code: '101' }), 'Subscription Failed', 'Transaction could not be completed'],
    [
      'an error body message',
      { ok: false, status: 422, data: { description: 5, message: 'Too many' }, reason: 'http' },
      'Error',
      'Too many',
    ],
    ['no connection', { ok: false, reason: 'network' }, 'Error', 'Network error. Please try again.'],
  ])('ends %s on the failure receipt', (_name, result, title, subtitle) => {
    const receipt = cableReceipt(result, ORDER);
    expect(receipt).toMatchObject({ success: false, title, subtitle });
    // toMatchObject leaves the rows unchecked, so their keys are compared here: a refusal lists
    // the order without an amount, a failed request has no details.
    expect(receipt.details?.map((r) => r.key)).toEqual(title === 'Error' ? undefined : ['Provider', 'Smartcard', 'Plan']);
  });
});
