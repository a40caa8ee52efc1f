import { fieldOf, isCodeSuccess, type ApiResult } from '@/api';
import type { ConfirmRow } from '@/components';
import { formatCurrency, readNumber } from '@/theme';

import { balanceAfter } from './walletBalance';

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

export const PAY_FROM_NAMES: Record<PayFrom, string> = { wallet: 'Wallet', earnings: 'Earnings' };

/** The message of an amount above the chosen balance when earnings pay. */
export const EARNINGS_SHORT = 'Insufficient earnings balance';

/** The two balances a "Pay from" screen holds; null is a balance that is unknown or not a number. */
export type Balances = { wallet: number | null; earnings: number | null };

/** The balance that pays for an order from `payFrom`. */
export function payingBalance(payFrom: PayFrom, balances: Balances): number | null {
  return payFrom === 'earnings' ? balances.earnings : balances.wallet;
}

/** The sheet's closing rows: which balance pays and what it holds after paying `amount`. */
export function payFromRows(payFrom: PayFrom, balances: Balances, amount: number): ConfirmRow[] {
  return [
    { key: 'Pay From', value: PAY_FROM_NAMES[payFrom] },
    { key: 'New Balance', value: formatCurrency(balanceAfter(payingBalance(payFrom, balances), amount)) },
  ];
}
