/*
 * Checks the rules behind the funding screen without rendering anything: reading both account
 * lists, the card amount, which checkout pages may open, and what a card answer leads to. The
 * allowed hosts and the service address are passed in as arguments, so these cases do not depend
 * on the app's settings.
 */
import type { ApiResult } from '@/api';

import { isAllowedCheckoutUrl } from './checkoutAddress';
import { cardAmount, cardFundingOutcome, readManualAccounts, readVirtualAccounts } from './rules';

/**
 * A request that got through. This says nothing about the body, so a refusal with status false is
 * wrapped with ok true as well.
 */
const answer = (data: unknown): ApiResult => ({ ok: true, status: 200, data });

describe('dedicated accounts', () => {
  const tunde = { bank: 'Wema Bank', accountNo: '7012345678', accountName: 'ZAV-Tunde Bakare' };

  // The same account twice counts as 2, since repeats are not removed. Shapes without a list give
  // an empty result instead of throwing.
  it.each<[string, unknown, number]>([
    ['a list under data', { code: 101, data: [tunde, tunde] }, 2],
    ['a bare list', [tunde], 1],
    ['an object without a list', { code: 101, data: { bank: 'x' } }, 0],
    ['a text', 'No account', 0],
    ['null', null, 0],
  ])('reads %s', (_, data, count) => {
    expect(readVirtualAccounts(answer(data))).toHaveLength(count);
  });

  it('takes each field from the first key that holds something, numbers as their digits', () => {
    expect(readVirtualAccounts(answer([{ bank_name: 'Moniepoint', account_no: 5012345678, account_name: 'ZAV-Ada' }]))).toEqual([
      { bankName: 'Moniepoint', accountNo: '5012345678', accountName: 'ZAV-Ada' },
    ]);
    // The empty bank is skipped, so bank_name gives 'Wema' and bankName is not reached. An
    // accountNo of one blank counts as empty too, so account_no gives '7'. With no name key the
    // name is empty text.
    expect(readVirtualAccounts(answer([{ bank: '', bank_name: 'Wema', bankName: 'Other', accountNo: ' ', account_no: '7' }]))[0]).toEqual({
      bankName: 'Wema',
      accountNo: '7',
      accountName: '',
    });
  });

  it('shows nothing for a failed request', () => {
    // The body holds a readable account, so the empty result shows that ok false decides.
    expect(readVirtualAccounts({ ok: false, status: 500, reason: 'http', data: [tunde] } as ApiResult)).toEqual([]);
  });
});

describe('manual funding accounts', () => {
  // The last row shows that the defaults differ: a missing bank becomes "Bank", while a missing
  // number stays empty text. The entry is still kept.
  it.each<[string, unknown, unknown]>([
    [
      'every field',
      { bankName: 'GTBank', nuban: '0123456789', account_name: 'Zav Services Ltd' },
      { bankName: 'GTBank', accountNo: '0123456789', accountName: 'Zav Services Ltd' },
    ],
    ['the lower-case bank key', { bankname: 'Access', nuban: '1' }, { bankName: 'Access', accountNo: '1', accountName: '' }],
    ['no bank and no number', { account_name: 'Zav' }, { bankName: 'Bank', accountNo: '', accountName: 'Zav' }],
  ])('reads %s', (_, item, shown) => {
    expect(readManualAccounts(answer({ code: 101, description: [item] }))).toEqual([shown]);
  });

  // Each inner array is one row of arguments, so [[]] passes a single empty list as data.
  it.each([[{ description: 'none' }], [{ description: [] }], [[]]])('has none for %j', (data) => {
    expect(readManualAccounts(answer(data))).toEqual([]);
  });
});

describe('card amount', () => {
  // Null covers both text that is no number and amounts under 100. The limit itself is accepted,
  // and blanks around the number are ignored.
  it.each<[string, number | null]>([
    ['', null],
    ['abc', null],
    ['0', null],
    ['99.99', null],
    ['100', 100],
    ['150.5', 150.5],
    [' 2000 ', 2000],
  ])('"%s" reads as %p', (text, amount) => {
    expect(cardAmount(text)).toBe(amount);
  });
});

describe('checkout address', () => {
  const hosts = ['checkout.monnify.com'];
  // Plain http with its own port, so the rows can show that http passes only for this exact
  // origin.
  const service = 'http://127.0.0.1:8113';

  // A listed host must match whole, so a subdomain or a longer name fails. For the service,
  // scheme, host and port all count: port 8114 instead of 8113 fails, and so does https on 8113.
  // The doubled backslash in the source is a single one in the address, which addressParts refuses
  // before it looks for a host.
  it.each<[string, boolean]>([
    ['https://checkout.monnify.com/checkout/MNFY123', true],
    ['HTTPS://Checkout.Monnify.com/x', true],
    ['https://checkout.monnify.com:443/x', true],
    ['http://127.0.0.1:8113/sandbox/checkout/abc', true],
    ['http://checkout.monnify.com/x', false],
    ['https://checkout.monnify.com.evil.example/x', false],
    ['https://evil.example/checkout.monnify.com', false],
    ['https://checkout.monnify.com@evil.example/x', false],
    ['https://evil.example\\@checkout.monnify.com/x', false],
    ['https://sub.checkout.monnify.com/x', false],
    ['http://127.0.0.1:8114/sandbox/checkout/abc', false],
    ['https://127.0.0.1:8113/x', false],
    ['javascript:alert(1)', false],
    ['//checkout.monnify.com/x', false],
    ['https://checkout.monnify.com/x y', false],
    ['', false],
  ])('%s → %p', (url, allowed) => {
    expect(isAllowedCheckoutUrl(url, hosts, service)).toBe(allowed);
  });

  it('counts the default port of the service host as its own', () => {
    // With no listed hosts, only the same-origin rule can let this pass. The service names no
    // port, so https fills in 443, which equals the port in the address.
    expect(isAllowedCheckoutUrl('https://zavservices.com:443/pay', [], 'https://zavservices.com')).toBe(true);
    expect(isAllowedCheckoutUrl(42, hosts, service)).toBe(false);
  });
});

describe('card funding answer', () => {
  const hosts = ['checkout.monnify.com'];
  const service = 'https://zavservices.com';

  // The refusal row has an allowed redirect and still ends as an error, so status is decisive. The
  // server's msg is shown where there is one, even for a 401, except when the redirect itself is
  // rejected: there msg reads "Checkout created", so the general text takes its place.
  it.each<[string, ApiResult, unknown]>([
    [
      'a checkout',
      answer({ status: true, redirect: 'https://checkout.monnify.com/p/1', msg: 'ok' }),
      { kind: 'open', redirect: 'https://checkout.monnify.com/p/1' },
    ],
    ['no redirect, with msg', answer({ status: true, msg: 'Try later' }), { kind: 'error', message: 'Try later' }],
    ['no redirect, no msg', answer({ status: 1 }), { kind: 'error', message: 'Could not start payment. Try again.' }],
    [
      'a refusal',
      answer({ status: false, redirect: 'https://checkout.monnify.com/p/1', msg: 'Minimum card funding is ₦100' }),
      { kind: 'error', message: 'Minimum card funding is ₦100' },
    ],
    [
      'a page elsewhere',
      answer({ status: true, redirect: 'http://checkout.monnify.com/p/1', msg: 'Checkout created' }),
      { kind: 'error', message: 'Could not start payment. Try again.' },
    ],
    [
      'a failure with a body',
      { ok: false, status: 401, reason: 'http', data: { msg: 'Unauthorized' } } as ApiResult,
      { kind: 'error', message: 'Unauthorized' },
    ],
    ['a network failure', { ok: false, reason: 'network' } as ApiResult, { kind: 'error', message: 'Network error. Try again.' }],
  ])('%s', (_, result, outcome) => {
    expect(cardFundingOutcome(result, hosts, service)).toEqual(outcome);
  });
});
