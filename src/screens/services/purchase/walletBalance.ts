import type { User } from '@/session';
import { readNumber } from '@/theme';

/**
 * The wallet balance the balance rules compare with: the session user's `balance`
 * read as a number, 0 when absent. A balance that is there but is not a number
 * gives null: no amount counts as above it, and the server has the last word.
 */
export function walletBalanceOf(user: User | null | undefined): number | null {
  const balance = user?.balance;
  if (balance === undefined || balance === null) return 0;
  return readNumber(balance);
}

/** True when `amount` is known to exceed the balance (a value that is not a number fails every comparison). */
export function isAboveBalance(amount: number | null, balance: number | null): boolean {
  return amount !== null && balance !== null && amount > balance;
}

/** The balance left after paying `amount`, or null when the balance is not a number. */
export function balanceAfter(balance: number | null, amount: number): number | null {
  return balance === null ? null : balance - amount;
}
