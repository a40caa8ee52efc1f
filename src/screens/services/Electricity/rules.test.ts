/*
 * Checks the electricity rules as plain functions in the order a payment uses them: starting and
 * reading the meter look-up, checking the form, building the request and the confirmation rows,
 * then reading the token and making the receipt. `FORM` and `ORDER` describe the same valid
 * payment of 1500 naira before and after the check, and cases change single fields of them. Many
 * cases differ just in the shape of the answer, because names, tokens and units may sit under
 * several keys.
 */
import type { ApiResult } from '@/api';

import {
  checkElectricity,
  checkMeterLookup,
  electricityBody,
  electricityConfirmRows,
  electricityReceipt,
  electricityToken,
  readMeterLookup,
  recordedToken,
  type ElectricityForm,
  type ElectricityOrder,
} from './rules';

/**
 * A request that got through, whatever the server decided: with code 102 in `data` it is still
 * `ok: true` and stands for a refusal.
 */
const answer = (data: unknown): ApiResult => ({ ok: true, status: 200, data });
/**
 * Carries the amount twice, as typed and as a number; the tests below make the two differ in form
 * to show which one is used.
 */
const ORDER: ElectricityOrder = {
  provider: 'Ikeja Electricity',
  meter: '12345678901',
  meterType: 'prepaid',
  amountText: '1500',
  amount: 1500,
};
const FORM: ElectricityForm = { provider: 'Ikeja Electricity', meter: '12345678901', meterType: 'prepaid', amount: '1500' };

describe('electricity rules', () => {
  it.each<[string, string | null, string, unknown]>([
    ['no provider', null, '1', { kind: 'alert', title: '', message: 'Select a provider first' }],
    ['a blank meter', 'Eko Electricity', '  ', { kind: 'field', errors: { meterNo: 'Enter meter number' }, keepOthers: false }],
    ['a meter', 'Eko Electricity', '1', { kind: 'send' }],
  ])('starts the lookup with %s', (_name, provider, meter, start) => {
    // Without a provider the look-up ends in an alert, with a blank meter in a field error. Spaces
    // count as blank, and `keepOthers: false` asks for the other errors to be cleared.
    expect(checkMeterLookup(provider, meter)).toEqual(start);
  });

  it.each<[string, unknown, string]>([
    ['the answer name first', { code: 101, CustomerName: 'TOP', description: { CustomerName: 'INNER' } }, 'TOP'],
    ['the description record', { code: 101, description: { Customer_Name: 'INNER' } }, 'INNER'],
    ['the data record without a description', { status: true, data: { name: 'DATA NAME' } }, 'DATA NAME'],
    ['the answer itself as the record', { status: true, name: 'SELF' }, 'SELF'],
    ['no name anywhere', { status: true }, 'Valid Meter'],
  ])('reads a verified meter: %s', (_name, data, name) => {
    // A name on the answer itself wins over one in `description`. An answer without any name still
    // verifies the meter, under the text 'Valid Meter'.
    expect(readMeterLookup(answer(data))).toEqual({ kind: 'verified', value: name });
  });

  it.each<[string, ApiResult, string, string]>([
    ['a refusal text', answer({ code: 102, description: 'Invalid meter number' }), 'Invalid Meter', 'Invalid meter number'],
    ['a refusal object', answer({ code: 102, description: { a: 1 } }), 'Invalid Meter', 'Could not verify meter'],
    ['an empty refusal', answer({ code: 102, description: '' }), 'Invalid Meter', 'Could not verify meter'],
    ['a failed request', { ok: false, reason: 'timeout' }, 'Error', 'Could not verify meter. Try again.'],
  ])('alerts on %s', (_name, result, title, message) => {
    // The title separates the two failures: 'Invalid Meter' when the server refused, 'Error' when
    // the request itself failed. An object or an empty text is not shown to the customer but
    // replaced by the fallback.
    expect(readMeterLookup(result)).toEqual({ kind: 'alert', title, message });
  });

  it.each<[string, Partial<ElectricityForm>, number | null, Record<string, string> | null]>([
    [
      'an empty form',
      { provider: null, meter: ' ', amount: '' },
      25000,
      { provider: 'Select a provider', meterNo: 'Enter meter number', amount: 'Minimum amount is ₦500' },
    ],
    ['₦499', { amount: '499' }, 25000, { amount: 'Minimum amount is ₦500' }],
    ['an amount that is not a number', { amount: '1,500' }, 25000, { amount: 'Minimum amount is ₦500' }],
    ['₦500 with ₦499 in the wallet', { amount: '500' }, 499, { amount: 'Insufficient balance' }],
    ['₦500 with ₦500 in the wallet', { amount: '500' }, 500, null],
  ])('checks %s', (_name, change, balance, errors) => {
    // Both limits include their edge: 500 passes the minimum, and a wallet of exactly 500 can pay
    // it. '1,500' does not read as a number, so it gets the minimum message and not one about the
    // balance.
    const checked = checkElectricity({ ...FORM, ...change }, balance);
    // For a valid form only `ok` is checked, not the order that comes with it.
    if (errors === null) expect(checked.ok).toBe(true);
    else expect(checked).toEqual({ ok: false, errors });
  });

  it('sends the provider id as it stands and the amount as a number, and shows the rows', () => {
    const order = { ...ORDER, meterType: 'postpaid' as const, amountText: '1500.50', amount: 1500.5 };
    // The amount goes out as the number 1500.5, not as the typed '1500.50', and the provider as
    // its id.
    expect(electricityBody(order, 'ZV9')).toEqual({
      service: 'Ikeja Electricity',
      accountno: '12345678901',
      vcode: 'postpaid',
      amount: 1500.5,
      ref: 'ZV9',
    });
    // The provider's label is shown here in place of the id that is sent. The new balance is 2000
    // - 1500.50 = 499.50.
    expect(electricityConfirmRows(order, 2000)).toEqual([
      { key: 'Provider', value: 'Ikeja Electric' },
      { key: 'Meter No', value: '12345678901' },
      { key: 'Meter Type', value: 'postpaid' },
      { key: 'Amount', value: '₦1,500.50' },
      { key: 'New Balance', value: '₦499.50' },
    ]);
  });

  it.each<[string, unknown, string]>([
    ['Token first', { code: 101, description: { token: 'b', Token: 'a' } }, 'a'],
    ['an empty Token skipped', { code: 101, description: { Token: '', creditToken: 'c' } }, 'c'],
    ['only purchased_code', { code: 101, description: { purchased_code: 'Token: 1234' } }, 'Token: 1234'],
    ['a description text', { code: 101, description: 'Token sent' }, 'Check your SMS'],
    ['no token field', { code: 101, description: { units: '10 kWh' } }, 'Check your SMS'],
    ['no description', { code: 101 }, 'Check your SMS'],
  ])('reads the token: %s', (_name, data, token) => {
    // The function takes the body of the answer, not the whole result. The order of preference is
    // its own: `Token` wins although `token` comes first in the object. The value found is
    // returned untouched, prefix included, and a plain text as description is never taken for a
    // token.
    expect(electricityToken(data)).toBe(token);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['the Token field', { orderId: 'ZV1', Token: '1111-2222' }, '1111-2222'],
    ['no token kept', { orderId: 'ZV1', Token: '' }, 'Check your SMS'],
  ])('reads the token of a recorded payment: %s', (_name, record, token) => {
    // In a record the token sits at the top level beside `orderId`, not under `description` as in
    // a live answer.
    expect(recordedToken(record)).toBe(token);
  });

  it.each<[string, unknown, string | undefined]>([
    ['a text as sent', { Token: '1', units: '4.4 kWh' }, '4.4 kWh'],
    ['a bare number', { Token: '1', Units: 4.4 }, '4.4 kWh'],
    ['digits in a text', { Token: '1', units: '12' }, '12 kWh'],
    ['none', { Token: '1' }, undefined],
    ['an object', { Token: '1', units: { kwh: 4 } }, undefined],
  ])('shows the units the answer names: %s', (_name, description, units) => {
    const details = electricityReceipt(answer({ code: 101, description }), ORDER).details ?? [];
    // A number, or a text of digits alone, gets ' kWh' added; a text that already names its unit
    // stays as sent. When the units are missing or an object, no value is found.
    expect(details.find((row) => row.key === 'Units')?.value).toBe(units);
  });

  it('ends a success on the receipt with the token card and the amount grouped with its kobo', () => {
    // The typed '1500.0' appears as ₦1,500.00, so the receipt formats the amount and does not
    // repeat the text. This answer names no units, and the details then have no such row.
    expect(electricityReceipt(answer({ code: 101, description: { Token: '1234 5678' } }), { ...ORDER, amountText: '1500.0' })).toEqual({
      success: true,
      title: 'Payment Successful!',
      subtitle: 'Your electricity token has been generated',
      token: '1234 5678',
      tokenLabel: '⚡ Electricity Token',
      details: [
        { key: 'Provider', value: 'Ikeja Electric' },
        { key: 'Meter No', value: '12345678901' },
        { key: 'Meter Type', value: 'prepaid' },
        { key: 'Amount', value: '₦1,500.00' },
      ],
      primaryLabel: 'Done',
      primaryRoute: 'Main',
      secondaryLabel: 'Pay Another',
      secondaryRoute: 'Electricity',
    });
  });

  it.each<[string, ApiResult, string, string]>([
    ['a refusal text', answer({ code: 102, description: 'Meter barred' }), 'Payment Failed', 'Meter barred'],
    ['a refusal object', answer({ code: 102, description: {} }), 'Payment Failed', 'Transaction could not be completed'],
    ['an error body description', { ok: false, status: 400, data: { description: 'Bad meter' }, reason: 'http' }, 'Error', 'Bad meter'],
    ['no connection', { ok: false, reason: 'network' }, 'Error', 'Network error. Please try again.'],
  ])('ends %s on the failure receipt', (_name, result, title, subtitle) => {
    const receipt = electricityReceipt(result, ORDER);
    expect(receipt).toMatchObject({ success: false, title, subtitle });
    // A refusal lists three rows and leaves out the meter type that the success receipt shows; a
    // failed request has no details at all.
    expect(receipt.details?.map((r) => r.key)).toEqual(title === 'Error' ? undefined : ['Provider', 'Meter No', 'Amount']);
  });
});
