/*
 * Checks the line between answers that settle a payment and answers that leave it open, and the
 * wording shown for the open ones. An answer goes through `isConfirmedAnswer` first; `lostCause`
 * and the message matter only when that is false.
 */
import type { ApiResult } from '@/api';

import { isConfirmedAnswer, lostCause, notConfirmedMessage } from './unconfirmed';

describe('answers that confirm nothing', () => {
  // A 200 whose body was not JSON arrives with `ok` false and counts as open, like a 500.
  it.each<[string, ApiResult, string]>([
    ['a time-out', { ok: false, reason: 'timeout' }, 'We did not get an answer in time.'],
    ['a dropped connection', { ok: false, reason: 'network' }, 'The connection dropped before we got an answer.'],
    ['an HTML 500', { ok: false, status: 500, reason: 'http' }, 'The server could not confirm this payment.'],
    ['a 2xx that is not JSON', { ok: false, status: 200, reason: 'http' }, 'The server could not confirm this payment.'],
  ])('says what happened on %s', (_name, result, cause) => {
    expect(isConfirmedAnswer(result)).toBe(false);
    expect(notConfirmedMessage(lostCause(result))).toBe(`${cause} It may still go through. Check Transactions before paying again.`);
  });

  it("takes a JSON answer and a 4xx as the server's word", () => {
    expect(isConfirmedAnswer({ ok: true, status: 200, data: {} })).toBe(true);
    // A 4xx settles the matter even without a body.
    expect(isConfirmedAnswer({ ok: false, status: 422, reason: 'http' })).toBe(true);
  });
});
