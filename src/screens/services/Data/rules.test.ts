/*
 * Checks the data purchase rules as plain functions, from reading the plan list, through the form
 * check, to the request body, the confirmation rows and the receipt. Small builders make the
 * answers, plans and forms, and a case overrides just the part it is about. One shared order of
 * 299.5 naira, paid from earnings, runs through the body, row and receipt tests, so changing it
 * changes the expected values of them all.
 */
import type { ApiResult } from '@/api';

import {
  checkData,
  dataBody,
  dataConfirmRows,
  dataReceipt,
  planPrice,
  readPlans,
  type DataForm,
  type DataOrder,
  type DataPlan,
} from './rules';

/**
 * `ok` says only that the request got through. The `code` inside `data` still decides the outcome,
 * so `ok({ code: 100 })` stands for a refusal.
 */
const ok = (data: unknown): ApiResult => ({ ok: true, status: 200, data });
const failed = (data?: unknown): ApiResult => ({ ok: false, status: 400, data, reason: 'http' });

/**
 * The overrides are spread last, so `{ dataPrice: undefined }` really takes the price away instead
 * of leaving 1000.
 */
const plan = (over: Partial<DataPlan> = {}): DataPlan => ({
  planId: 'M1',
  planName: '1GB 30 days',
  dataPrice: 1000,
  dataType: '',
  ...over,
});

describe('readPlans', () => {
  const server = { planId: 7, planName: '2GB', dataPrice: '600', dataType: 'SME' };

  it.each([
    [
      'plans under description',
      ok({ code: 101, description: [server] }),
      [{ planId: 7, planName: '2GB', dataPrice: '600', dataType: 'SME' }],
    ],
    ['a bare list', ok([{ planId: 'A', planName: 'x' }]), [{ planId: 'A', planName: 'x', dataPrice: undefined, dataType: '' }]],
    ['a text description', ok({ code: 100, description: 'No plans' }), []],
    ['a failed request', failed({ description: [server] }), []],
    [
      'items that are not objects',
      ok({ description: [null, 'x', 3, server] }),
      [{ planId: 7, planName: '2GB', dataPrice: '600', dataType: 'SME' }],
    ],
  ])('%s', (_name, result, expected) => {
    // The price comes out as it was sent, the text '600', and a numeric id stays a number; reading
    // the price is left to `planPrice`.
    expect(readPlans(result)).toEqual(expected);
  });

  it.each([
    [null, 0],
    [plan({ dataPrice: undefined }), 0],
    [plan({ dataPrice: '1500' }), 1500],
    [plan({ dataPrice: 299.5 }), 299.5],
  ])('price of %o is %d', (p, price) => {
    expect(planPrice(p)).toBe(price);
  });
});

/**
 * Valid as it stands: a plan of 1000 naira paid from the wallet, which passes with a balance of
 * exactly 1000 and fails with 999.
 */
const form = (over: Partial<DataForm>): DataForm => ({
  network: 'MTN',
  phone: '08031234567',
  plan: plan(),
  payFrom: 'wallet',
  ...over,
});

describe('checkData', () => {
  it.each([
    ['a valid form', {}, 1000, {}],
    ['short phone', { phone: '123456789' }, 1000, { phone: 'Enter a valid phone number' }],
    ['no plan', { plan: null }, 1000, { plan: 'Please select a data plan' }],
    ['price 1000, balance 999', {}, 999, { plan: 'Insufficient balance' }],
    ['earnings chosen, earnings 999', { payFrom: 'earnings' as const }, 999, { plan: 'Insufficient earnings balance' }],
    ['a plan without price costs 0', { plan: plan({ dataPrice: undefined }) }, 0, {}],
    ['no phone and no plan', { phone: '', plan: null }, 0, { phone: 'Enter a valid phone number', plan: 'Please select a data plan' }],
    // A value that is not a number fails every comparison: the server judges the balance.
    ['a balance that is not a number', {}, null, {}],
    ['a price that is not a number', { plan: plan({ dataPrice: '1,000' }) }, -5, {}],
  ])('%s', (_name, over, balance: number | null, expected) => {
    const chosen = form(over);
    // The balance goes to the account that pays and the other gets 0. If the rule looked at the
    // wrong account, the valid form would compare 1000 with 0 and fail.
    const balances = chosen.payFrom === 'earnings' ? { wallet: 0, earnings: balance } : { wallet: balance, earnings: 0 };
    const checked = checkData(chosen, balances);
    // A passing check has no `errors`, so it is compared as an empty object; the order it returns
    // is not looked at here.
    expect(checked.ok ? {} : checked.errors).toEqual(expected);
  });
});

/**
 * The plan keeps the server's text '299.5' while `price` holds the number, which shows which of
 * the two each output uses.
 */
const order: DataOrder = {
  network: 'Airtel',
  phone: '0802 123 4567',
  plan: plan({ planId: 42, dataPrice: '299.5' }),
  price: 299.5,
  useEarnings: true,
};

describe('data request and sheet', () => {
  it('sends the plan code as given and the price as a number', () => {
    // Only the network changes form, to lower case; the spaces in the phone number are sent as
    // typed.
    expect(dataBody(order, 'ZV2')).toEqual({
      network: 'airtel',
      phone: '0802 123 4567',
      DataPlanCode: 42,
      amount: 299.5,
      ref: 'ZV2',
      useEarnings: true,
    });
  });

  it('lists network, phone, plan, amount and new balance', () => {
    // The new balance is that of the account that pays: 1000 - 299.50 = 700.50 from earnings, with
    // the 5000 in the wallet left out of it.
    expect(dataConfirmRows(order, { wallet: 5000, earnings: 1000 })).toEqual([
      { key: 'Network', value: 'Airtel' },
      { key: 'Phone', value: '0802 123 4567' },
      { key: 'Plan', value: '1GB 30 days' },
      { key: 'Amount', value: '₦299.50' },
      { key: 'Pay From', value: 'Earnings' },
      { key: 'New Balance', value: '₦700.50' },
    ]);
  });
});

describe('dataReceipt', () => {
  it('gives the success receipt with the price grouped with its kobo', () => {
    expect(dataReceipt(ok({ code: 101 }), order)).toEqual({
      success: true,
      title: 'Data Activated!',
      subtitle: 'Your data bundle has been activated successfully',
      details: [
        { key: 'Network', value: 'Airtel' },
        { key: 'Plan', value: '1GB 30 days' },
        { key: 'Phone', value: '0802 123 4567' },
        { key: 'Amount', value: '₦299.50' },
      ],
      primaryLabel: 'Done',
      primaryRoute: 'Main',
      secondaryLabel: 'Buy More Data',
      secondaryRoute: 'Data',
    });
  });

  it.each([
    ['text description', { code: 100, description: 'Plan unavailable', message: 'm' }, 'Plan unavailable'],
    ['object description', { code: 100, description: { e: 1 }, message: 'm' }, 'Transaction failed'],
    ['message only', { code: 100, message: 'Try another plan' }, 'Try another plan'],
    ['nothing', { code: 100 }, 'Transaction failed'],
    ['code as text', { code: '101' }, 'Transaction failed'],
  ])('refusal with %s', (_name, answer, subtitle) => {
    // An object as description ends the search for a text, so its message 'm' is not shown. The
    // code must be the number 101: the text '101' counts as a refusal.
    expect(dataReceipt(ok(answer), order)).toEqual({
      success: false,
      title: 'Data Purchase Failed',
      subtitle,
      details: [
        { key: 'Network', value: 'Airtel' },
        { key: 'Phone', value: '0802 123 4567' },
        { key: 'Amount', value: '₦299.50' },
      ],
    });
  });

  it.each([
    ['description', failed({ description: 'Gateway down', message: 'm' }), 'Gateway down'],
    ['object description', failed({ description: [1], message: 'm' }), 'Network error'],
    ['message', failed({ message: 'Busy' }), 'Busy'],
    ['no body', { ok: false, reason: 'network' } as ApiResult, 'Network error'],
  ])('failed request with %s', (_name, result, subtitle) => {
    // A failed request gives a receipt without details, unlike a refusal, and its fallback text is
    // 'Network error'.
    expect(dataReceipt(result, order)).toEqual({ success: false, title: 'Error', subtitle });
  });
});
