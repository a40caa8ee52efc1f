/*
 * Checks the two helpers behind the PIN purchase screens: one turns an unsuccessful answer into an
 * alert, the other reads PINs back out of a history record. Both are pure, so each row pairs an
 * input with its exact result.
 */
import type { ApiResult } from '@/api';

import { pinPurchaseFailure, recordedTokenPins } from './pinPurchase';

describe('pinPurchaseFailure', () => {
  it.each<[string, ApiResult, string, string]>([
    [
      'a refusal with its text',
      { ok: true, status: 200, data: { code: 102, description: 'Quantity must be a whole number from 1 to 10' } },
      'Failed',
      'Quantity must be a whole number from 1 to 10',
    ],
    [
      'a refusal with an object',
      { ok: true, status: 200, data: { code: 102, description: { error: 'x' } } },
      'Failed',
      'Purchase failed. Please try again.',
    ],
    [
      'a refusal with a blank text',
      { ok: true, status: 200, data: { code: 102, description: '  ' } },
      'Failed',
      'Purchase failed. Please try again.',
    ],
    [
      'an error answer with a message',
      { ok: false, status: 400, data: { message: 'Bad request' }, reason: 'http' },
      'Error',
      'Bad request',
    ],
    [
      'an error answer with a description only',
      { ok: false, status: 401, data: { code: 401, description: 'Session expired' }, reason: 'http' },
      'Error',
      'Session expired',
    ],
    ['a failed request', { ok: false, reason: 'network' }, 'Error', 'Network error. Please try again.'],
  ])('%s', (_what, result, title, message) => {
    // The title follows `ok`, not the code inside the body: a 2xx carrying code 102 is "Failed",
    // an error answer or a lost request is "Error". A description that is an object or only blanks
    // must fall back to the standard sentence.
    expect(pinPurchaseFailure(result)).toEqual({ kind: 'alert', title, message });
  });
});

describe('recordedTokenPins', () => {
  it.each<[unknown, string[]]>([
    ['1111, 2222', ['1111', '2222']],
    ['1111\n2222', ['1111', '2222']],
    ['3333', ['3333']],
    ['', []],
    [undefined, []],
    [12345, ['12345']],
    [{ pin: '1' }, []],
  ])('Token %j gives %j', (token, pins) => {
    // `Token` is typed loosely, so a bare number still gives one PIN, while an object, an empty
    // text or an absent field gives an empty list instead of throwing.
    expect(recordedTokenPins({ orderId: 'R1', Token: token })).toEqual(pins);
  });
});
