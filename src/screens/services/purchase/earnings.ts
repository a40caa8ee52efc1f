import { fieldOf, isCodeSuccess, type ApiResult } from '@/api';
import { readNumber } from '@/theme';

/**
 * The earnings balance of a `getEarnings` answer: `earnings_balance` read as a
 * number (0 when absent or unreadable) when `code` is 101; null for any other
 * answer or a failed request, which leaves the shown balance as it was.
 */
export function readEarningsBalance(result: ApiResult): number | null {
  if (!result.ok || !isCodeSuccess(result.data)) return null;
  return readNumber(fieldOf(result.data, 'earnings_balance')) ?? 0;
}

/** Which balance pays: the wallet or the earnings balance. */
export type PayFrom = 'wallet' | 'earnings';
