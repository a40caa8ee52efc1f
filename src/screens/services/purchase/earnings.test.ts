/*
 * Checks when an earnings answer gives a number, when it falls back to 0 and when it gives null.
 */
import type { ApiResult } from '@/api';

import { readEarningsBalance } from './earnings';

const ok = (data: unknown): ApiResult => ({ ok: true, status: 200, data });

describe('readEarningsBalance', () => {
  // The text '1,200' is unreadable and gives 0, while the text code '101' is not a success and
  // gives null.
  it.each([
    [ok({ code: 101, earnings_balance: 350 }), 350],
    [ok({ code: 101, earnings_balance: '1200.50' }), 1200.5],
    [ok({ code: 101 }), 0],
    [ok({ code: 101, earnings_balance: '1,200' }), 0],
    [ok({ code: '101', earnings_balance: 350 }), null],
    [ok({ code: 100, earnings_balance: 350 }), null],
    [{ ok: false, status: 500, data: { code: 101, earnings_balance: 9 }, reason: 'http' } as ApiResult, null],
  ])('%o -> %p', (result, expected) => {
    expect(readEarningsBalance(result)).toBe(expected);
  });
});
