/*
 * Checks the exam PIN rules as plain functions, without rendering or a server. The cases follow a
 * purchase in order: reading the package list, checking the form, building the request body and
 * sheet rows, then turning the answer or a history record into a receipt or alert. Expected values
 * are mostly compared whole, so an added or renamed field shows up as a failure.
 */
import type { ApiResult } from '@/api';
import { BRAND_ICON_BASE } from '@/components';

import {
  checkExam,
  examBody,
  examConfirmRows,
  examLogo,
  examTokenText,
  finishExam,
  finishExamRecorded,
  readPackages,
  type ExamPackage,
} from './rules';

const WAEC: ExamPackage = { id: 'waec', name: 'WAEC Result Checker', price: 3900, logo: '' };
/**
 * A request that went through; the `code` inside `data` still decides whether it counts as a
 * success.
 */
const ok = (data: unknown): ApiResult => ({ ok: true, status: 200, data });

describe('readPackages', () => {
  it('takes the list under description of a 101 answer, each with its logo', () => {
    // The text "junk" is dropped because it is not a record, while the price keeps the form it was
    // sent in.
    const packages = readPackages(ok({ code: 101, description: [{ id: 'jamb', name: 'JAMB UTME PIN', price: '7700' }, 'junk'] }));
    expect(packages).toEqual([{ id: 'jamb', name: 'JAMB UTME PIN', price: '7700', logo: `${BRAND_ICON_BASE}jamb%20utme.png` }]);
  });

  it.each<[string, ApiResult]>([
    ['another code', ok({ code: 102, description: [{ id: 'waec' }] })],
    ['a description that is not a list', ok({ code: 101, description: 'none' })],
    ['a failed request', { ok: false, reason: 'network' }],
  ])('gives no packages for %s', (_what, result) => {
    expect(readPackages(result)).toEqual([]);
  });

  // The first four ids have a file of their own in the table; "gce" has none and falls back to its
  // id plus ".png". Spaces in a file name come out as %20.
  it.each([
    ['waec', 'waec%20result%20checker.png'],
    ['neco', 'neco%20result%20checker.png'],
    ['nabteb', 'nabteb%20result%20checker.png'],
    ['jamb', 'jamb%20utme.png'],
    ['gce', 'gce.png'],
  ])('logo of %s', (id, file) => {
    expect(examLogo(id)).toBe(BRAND_ICON_BASE + file);
  });
});

describe('checkExam', () => {
  // The balance message is set last and replaces any other quantity message. Seven PINs cost
  // 27,300, above 25,000. An empty quantity is priced as one PIN, so 3,900 against 3,000 reports
  // the balance and not the missing quantity.
  it.each<[string, ExamPackage | null, string, number | null, Record<string, string>]>([
    ['no package and no quantity', null, '', 25000, { exam: 'Select an exam body', quantity: 'Enter quantity (minimum 1)' }],
    ['a quantity of 0', WAEC, '0', 25000, { quantity: 'Enter quantity (minimum 1)' }],
    ['a decimal quantity', WAEC, '2.5', 25000, { quantity: 'Enter a whole number' }],
    ['a total above the balance', WAEC, '7', 25000, { quantity: 'Insufficient balance' }],
    ['an empty quantity whose one PIN is above the balance', WAEC, '', 3000, { quantity: 'Insufficient balance' }],
  ])('refuses %s', (_what, pkg, quantity, balance, errors) => {
    expect(checkExam({ pkg, quantity }, balance)).toEqual({ ok: false, errors });
  });

  // The price arrives as text and is read as a number: 3 × 1,350.35 gives 4,051.05. With a null
  // balance the same order passes, since there is nothing to compare the total with.
  it('passes an order with the total to the kobo, and a balance that is not a number leaves it to the server', () => {
    const pkg = { ...WAEC, price: '1350.35' };
    const order = { pkg, quantityText: '3', quantity: 3, unitPrice: 1350.35, total: 4051.05 };
    expect(checkExam({ pkg, quantity: '3' }, 25000)).toEqual({ ok: true, order });
    expect(checkExam({ pkg, quantity: '3' }, null)).toEqual({ ok: true, order });
  });
});

describe('the purchase', () => {
  const order = { pkg: WAEC, quantityText: '2', quantity: 2, unitPrice: 3900, total: 7800 };

  it('sends the package id as network and vcode, and the quantity as a number', () => {
    expect(examBody(order, 'ZV1')).toEqual({ network: 'waec', quantity: 2, vcode: 'waec', ref: 'ZV1' });
    expect(examConfirmRows(order, 25000)).toEqual([
      { key: 'Exam Body', value: 'WAEC Result Checker' },
      { key: 'Quantity', value: '2' },
      { key: 'Total', value: '₦7,800.00' },
      { key: 'New Balance', value: '₦17,200.00' },
    ]);
  });

  // `pins` wins over `token` whenever it is present, even as an empty list. A single serial is
  // enough to part all entries with a blank line, and a PIN without one then stands alone.
  it.each<[string, unknown, string]>([
    ['a pins list', { pins: ['111', '222'], token: 'ignored' }, '111\n222'],
    ['a token text', { token: '333444' }, '333444'],
    ['a token list', { token: ['5', 6] }, '5\n6'],
    ['an empty pins list', { pins: [] }, ''],
    ['neither field', { reference: 'R' }, ''],
    ['a token that is an object', { token: { pin: '1' } }, 'Check your email'],
    ['a description that is a text', 'done', ''],
    ['PINs with their serials', { pins: ['111', '222'], serials: ['SN1', 'SN2'] }, '111\nSerial: SN1\n\n222\nSerial: SN2'],
    ['a serial list shorter than the PINs', { pins: ['111', '222'], serials: ['SN1'] }, '111\nSerial: SN1\n\n222'],
    ['serials that are not a list', { pins: ['111'], serials: 'SN1' }, '111'],
  ])('reads the PINs of %s', (_what, description, token) => {
    expect(examTokenText({ code: 101, description })).toBe(token);
  });

  it('ends a success on the receipt with the PINs one per line', () => {
    // No serials were sent, so the PINs are joined by a single line break.
    expect(finishExam(ok({ code: 101, description: { pins: ['111', '222'] } }), order)).toEqual({
      kind: 'receipt',
      params: {
        success: true,
        title: 'Exam Pins Generated!',
        subtitle: '2 WAEC Result Checker pin(s) purchased successfully',
        token: '111\n222',
        tokenLabel: '📋 WAEC Result Checker PIN(s)',
        details: [
          { key: 'Exam Body', value: 'WAEC Result Checker' },
          { key: 'Quantity', value: '2' },
          { key: 'Unit Price', value: '₦3,900.00' },
          { key: 'Total', value: '₦7,800.00' },
        ],
        primaryLabel: 'Done',
        primaryRoute: 'Main',
      },
    });
  });

  it('rebuilds the PINs of a lost answer from the history record', () => {
    // The history keeps the PINs in one comma-separated text; they are split, trimmed and joined
    // again one per line, under the same title as a direct success.
    const ending = finishExamRecorded({ orderId: 'ZV1', Token: '111, 222' }, order);
    expect(ending).toMatchObject({ kind: 'receipt', params: { token: '111\n222', title: 'Exam Pins Generated!' } });
  });

  it('ends a refusal on the alert', () => {
    // The request itself succeeded here, so it is code 102 that leads to the alert, with the
    // server's description as its message.
    expect(finishExam(ok({ code: 102, description: 'No stock' }), order)).toEqual({ kind: 'alert', title: 'Failed', message: 'No stock' });
  });
});
