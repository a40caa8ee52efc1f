/*
 * Checks the recharge card rules as plain functions, without rendering or a server: reading plans,
 * checking the form, building the request and its summary rows, and turning answers into receipts.
 * Most cases start from one 100 card priced at 98, so a mix-up of face value and price changes the
 * expected text. Orders come from `checkRecharge` itself, so the later steps are tested with the
 * totals that the form check really produces.
 */
import type { ApiResult } from '@/api';

import {
  checkRecharge,
  faceValueOf,
  finishRecharge,
  finishRechargeRecorded,
  readDenominations,
  readPinRecords,
  rechargeBody,
  rechargeConfirmRows,
  rechargeSummaryRows,
  withThousands,
  type Denomination,
  type RechargeOrder,
} from './rules';

const MTN_100: Denomination = { id: 'mtn-100', facevalue: 100, amount: 98 };
/**
 * `ok: true` says only that the request was answered; success of the purchase is decided by the
 * `code` inside `data`.
 */
const ok = (data: unknown): ApiResult => ({ ok: true, status: 200, data });
/**
 * The balance is far above the default total of 98 × 3 = 294. Throwing on a refusal narrows the
 * type and stops a bad fixture from passing unnoticed.
 */
const order = (plan: Denomination = MTN_100, quantity = 3): RechargeOrder => {
  const checked = checkRecharge({ network: 'MTN', plan, quantity: String(quantity) }, 100000);
  if (!checked.ok) throw new Error('order refused');
  return checked.order;
};

describe('readDenominations', () => {
  // Code 102 with a list still gives plans, as only the list is read. A number id stays a number,
  // and a price sent as text stays text.
  it.each<[string, ApiResult, Denomination[]]>([
    [
      'the list under data, whatever the code',
      ok({ code: 102, data: [{ id: 'a', facevalue: 100, amount: 98 }] }),
      [{ id: 'a', facevalue: 100, amount: 98 }],
    ],
    ['a bare list', ok([{ id: 7, amount: '200' }]), [{ id: 7, facevalue: undefined, amount: '200' }]],
    ['no list', ok({ code: 101, description: [] }), []],
    ['a failed request', { ok: false, reason: 'timeout' }, []],
  ])('reads %s', (_what, result, plans) => {
    expect(readDenominations(result)).toEqual(plans);
  });

  it('shows the face value, or the price when there is none, grouped in thousands', () => {
    expect(faceValueOf(MTN_100)).toBe(100);
    expect(faceValueOf({ id: 'x', facevalue: undefined, amount: 490 })).toBe(490);
    // Only the whole part is grouped, so 97.5 keeps its fraction. A text that is not a number
    // passes through unchanged, and undefined becomes an empty text.
    expect([1000, '25000', 97.5, 'n/a', undefined].map(withThousands)).toEqual(['1,000', '25,000', '97.5', 'n/a', '']);
  });
});

describe('checkRecharge', () => {
  // Errors are collected for all fields at once, not just the first. Without a plan the total is
  // 0, so no balance error joins them. "1e1" is refused although JavaScript would read it as 10,
  // and 293.99 is one kobo short of 98 × 3 = 294.
  it.each<[string, Parameters<typeof checkRecharge>[0], number, Record<string, string>]>([
    ['an empty form', { network: null, plan: null, quantity: '1' }, 25000, { network: 'Select a network', plan: 'Select a denomination' }],
    [
      'a network without a denomination',
      { network: 'Glo', plan: null, quantity: '' },
      25000,
      { plan: 'Select a denomination', quantity: 'Enter quantity (minimum 1)' },
    ],
    ['"1e1" cards', { network: 'MTN', plan: MTN_100, quantity: '1e1' }, 25000, { quantity: 'Enter quantity (minimum 1)' }],
    ['a total above the balance', { network: 'MTN', plan: MTN_100, quantity: '3' }, 293.99, { quantity: 'Insufficient balance' }],
  ])('refuses %s', (_what, form, balance, errors) => {
    expect(checkRecharge(form, balance)).toEqual({ ok: false, errors });
  });

  it('sends the total to the kobo as the amount', () => {
    expect(rechargeBody(order(), 'ZV1')).toEqual({ network: 'mtn', productId: 'mtn-100', quantity: 3, amount: 294, ref: 'ZV1' });
    // 97.65 × 3 = 292.95. `toBe` compares exactly, so a leftover floating point fraction in the
    // amount would fail here.
    expect(rechargeBody(order({ id: 'a', facevalue: 100, amount: 97.65 }), 'ZV2').amount).toBe(292.95);
  });

  it('summarises the face value and the price per card', () => {
    expect(rechargeSummaryRows({ id: 'm', facevalue: 1000, amount: 980 }, 'MTN', '3')).toEqual([
      { key: 'Network', value: 'MTN' },
      { key: 'Card Value', value: '₦1,000 each' },
      { key: 'You Pay (per card)', value: '₦980' },
      { key: 'Quantity', value: '3' },
    ]);
    // The confirm rows format the price as money, ₦98.00, where the summary shows it as sent. The
    // new balance is 1000 − 294 = 706.
    expect(rechargeConfirmRows(order(), 1000)).toEqual([
      { key: 'Network', value: 'MTN' },
      { key: 'Denomination', value: '₦98.00' },
      { key: 'Quantity', value: '3' },
      { key: 'Total', value: '₦294.00' },
      { key: 'New Balance', value: '₦706.00' },
    ]);
  });
});

describe('PIN records', () => {
  // A record's own face value and network win over the order's, as the airtel case shows; its
  // `amount` of 98 is passed over for 100. Bare texts get no serial or batch keys, while an object
  // without them gets empty texts. A `pins` value that is not a list gives no cards.
  it.each<[string, unknown, object[]]>([
    [
      'bare texts',
      { pins: ['111', '222'] },
      [
        { pin: '111', network: 'mtn', amount: '100' },
        { pin: '222', network: 'mtn', amount: '100' },
      ],
    ],
    [
      'objects with the price in amount',
      { pins: [{ pin: '111', serial: 'S1', batch: 'B1', amount: 98, network: 'mtn' }] },
      [{ pin: '111', serial: 'S1', batch: 'B1', amount: '100', network: 'mtn' }],
    ],
    [
      'objects with sno and batchno under data',
      { data: [{ pin: 555, sno: 'N9', batchno: 'BN', facevalue: '100', network: 'airtel' }] },
      [{ pin: '555', serial: 'N9', batch: 'BN', amount: '100', network: 'airtel' }],
    ],
    ['an object without fields', { pins: [{}] }, [{ pin: '', serial: '', batch: '', amount: '100', network: 'mtn' }]],
    ['no list', { pins: 'sent by SMS' }, []],
  ])('are read from %s, labelled with the face value', (_what, description, pins) => {
    // The order is for three cards, yet the records follow the list received; nothing is padded or
    // cut to the quantity.
    expect(readPinRecords({ code: 101, description }, order())).toEqual(pins);
  });

  it('end a success on the receipt with the cards, the face value in its texts', () => {
    const ending = finishRecharge(ok({ code: 101, description: { pins: ['111'] } }), order(MTN_100, 1));
    // Compares the whole ending, so an added or renamed receipt field has to be reflected here.
    // The texts say ₦100, while the total paid is ₦98.00.
    expect(ending).toEqual({
      kind: 'receipt',
      params: {
        success: true,
        title: 'Recharge Pins Generated!',
        subtitle: '1 x MTN ₦100 pin(s)',
        pins: [{ pin: '111', network: 'mtn', amount: '100' }],
        details: [
          { key: 'Network', value: 'MTN' },
          { key: 'Value', value: '₦100 each' },
          { key: 'Quantity', value: '1' },
          { key: 'Total Paid', value: '₦98.00' },
        ],
        primaryLabel: 'Done',
        primaryRoute: 'Main',
      },
    });
  });

  it('of a lost answer are rebuilt from the history record', () => {
    // `Token` holds the PINs in one comma-separated text, and the order supplies the network and
    // face value for each.
    const ending = finishRechargeRecorded({ orderId: 'ZV1', Token: '111, 222' }, order());
    expect(ending).toMatchObject({
      kind: 'receipt',
      params: {
        pins: [
          { pin: '111', network: 'mtn', amount: '100' },
          { pin: '222', network: 'mtn', amount: '100' },
        ],
      },
    });
  });
});
