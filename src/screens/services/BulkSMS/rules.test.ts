/*
 * Pins the plain functions behind the bulk SMS form with tables of inputs and expected answers,
 * without rendering a screen or sending a request. The cases follow a message through the form:
 * the recipient text becomes a list of distinct numbers, length and rate become a cost, the checks
 * give either errors or an order, the order becomes a request body, and the answer becomes an
 * alert. The functions keep no state between calls, so the cases do not depend on their order.
 */
import type { ApiResult } from '@/api';

import { addPicked, checkSms, pagesLabel, rateFromCharges, smsBody, smsEnding, smsPages, smsSummary, validRecipients } from './rules';

describe('recipients', () => {
  it.each([
    ['08031112222, 08093334444, 1234', ['08031112222', '08093334444']],
    // repeats count once, also when written with the country code
    ['08031112222, 08093334444, 08031112222', ['08031112222', '08093334444']],
    ['08031112222,+2348031112222, 234 803 111 2222', ['08031112222']],
    // length is the only test of a part
    ['abcdefghij', ['abcdefghij']],
    ['  08031112222  ,,', ['08031112222']],
    ['', []],
  ])('%j -> %j', (text, expected) => {
    // The cleaned form of a number serves only for comparing; what comes back is the first
    // writing, trimmed. So 08031112222 stays and its +234 and 234 spellings are dropped.
    expect(validRecipients(text)).toEqual(expected);
  });

  it('adds picked numbers after the long parts typed, dropping short parts and repeats', () => {
    // 123 is shorter than the minimum of 10 characters and goes. The picked 08031112222 repeats
    // the typed one, so only 08093334444 is added behind it.
    expect(addPicked('08031112222, 123, ', ['08093334444', '08031112222'])).toBe('08031112222, 08093334444');
    expect(addPicked('', ['08093334444'])).toBe('08093334444');
  });
});

describe('pages and cost', () => {
  it.each([
    [0, 1],
    [1, 1],
    [160, 1],
    [161, 2],
    [320, 2],
    [1600, 10],
  ])('%i characters are %i page(s)', (length, pages) => {
    // The edges matter here: 160 / 160 is exactly one page, 161 rounds up to 2, and 0 characters
    // would come to 0 pages without the floor of one.
    expect(smsPages('x'.repeat(length))).toBe(pages);
  });

  it('prices distinct recipients by page at the server rate', () => {
    // Four parts leave 2 distinct numbers and 161 characters take 2 pages, so 2 × 2 = 4 units and
    // 2.5 × 4 = 10.
    const summary = smsSummary({ recipients: '08031112222, 08093334444, 08031112222, 1234', message: 'x'.repeat(161) }, 2.5);
    expect(summary).toEqual({ recipients: 2, characters: 161, pages: 2, units: 4, cost: 10 });
    expect(pagesLabel(1)).toBe('1 SMS page');
    expect(pagesLabel(2)).toBe('2 SMS pages');
  });

  it.each([
    [{ status: true, charges: { bulksms: 2.5 } }, 2.5],
    [{ status: true, charges: { bulksms: '3' } }, 3],
    [{ status: true, charges: {} }, 0],
    [{ status: false, charges: { bulksms: 2.5 } }, 0],
    [{ status: true, charges: { bulksms: 'free' } }, 0],
    ['<html>', 0],
  ])('rate of %j is %d', (answer, rate) => {
    expect(rateFromCharges(answer)).toBe(rate);
  });
});

describe('checkSms', () => {
  it.each([
    [
      { sender: ' ', recipients: ' ', message: ' ' },
      { sender: 'Sender ID is required', recipients: 'Enter at least one recipient', message: 'Message is required' },
    ],
    [
      { sender: 'ZavServices1', recipients: '123, 456', message: 'hi' },
      { sender: 'Sender ID max 11 characters', recipients: 'Enter valid phone numbers (comma separated)' },
    ],
  ])('%j', (form, errors) => {
    // The whole errors object is compared, so a valid field must have no message: "hi" passes in
    // the second case. ZavServices1 has 12 characters, one over the limit.
    expect(checkSms(form)).toEqual({ ok: false, errors });
  });

  it('sends the trimmed fields and the distinct recipients joined without spaces', () => {
    const checked = checkSms({ sender: ' ZavServices ', recipients: '08031112222 , 08093334444, 1234, 08031112222', message: ' Hello ' });
    // The throw also narrows the union type, which lets the next line read the order.
    if (!checked.ok) throw new Error('expected a passed check');
    expect(smsBody(checked.order, 'REF1')).toEqual({
      sender: 'ZavServices',
      recipient: '08031112222,08093334444',
      message: 'Hello',
      ref: 'REF1',
    });
  });
});

describe('smsEnding', () => {
  const order = { sender: 'Zav', recipients: ['08031112222', '08093334444'], message: 'Hi' };
  const ok = (data: unknown): ApiResult => ({ ok: true, status: 200, data });
  // With data this is an answered request with status 400; without data it is a network failure
  // that has no status.
  const failed = (data?: unknown): ApiResult =>
    ({ ok: false, status: data ? 400 : undefined, data, reason: data ? 'http' : 'network' }) as ApiResult;

  it.each([
    [ok({ code: 101, description: 'Message sent to 2 recipient(s)' }), true, 'SMS Sent! 📱', 'Message sent to 2 recipient(s)'],
    [ok({ code: 101, description: { id: 9 } }), true, 'SMS Sent! 📱', 'Message delivered to 2 recipient(s).'],
    [ok({ code: 102, description: 'Insufficient balance' }), false, 'Failed', 'Insufficient balance'],
    [ok({ code: '101', description: '' }), false, 'Failed', 'SMS failed to send'],
    [failed({ description: 'Sender ID barred' }), false, 'Error', 'Sender ID barred'],
    [failed({ message: 'Too many requests' }), false, 'Error', 'Too many requests'],
    [failed({ description: { field: 'x' }, message: 'ignored' }), false, 'Error', 'Network error'],
    [failed(), false, 'Error', 'Network error'],
  ])('%j', (result, sent, title, message) => {
    // An object as description is not shown: a success falls back to the recipient count, and a
    // failure goes straight to "Network error" without trying the message field. The text '101' is
    // not the success code 101.
    expect(smsEnding(result, order)).toEqual({ sent, title, message });
  });
});
