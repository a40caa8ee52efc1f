import { isRecord, listIn, textOf, type ApiResult } from '@/api';
import { readEarningsBalance } from '@/screens/services/purchase/earnings';

/** One credit to the earnings balance, as the server lists it. */
export type EarningEntry = Record<string, unknown>;

export type EarningsView = { balance: number; history: EarningEntry[] };

export const HOW_TO_EARN = [
  { icon: '🎁', heading: 'Daily Login Bonus', line: 'Earn every day you log in' },
  { icon: '💸', heading: 'Purchase Cashback', line: 'Get cashback on every airtime & data purchase' },
  { icon: '📱', heading: 'Spend on Airtime & Data', line: 'Use your earnings to buy airtime or data anytime' },
] as const;

/**
 * Balance and history of a `getEarnings` answer with `code` 101 (a missing balance is 0, a
 * missing history empty, entries that are not objects are left out); null for any other
 * answer or a failed request, which keeps what the screen shows.
 */
export function earningsFromResult(result: ApiResult): EarningsView | null {
  const balance = readEarningsBalance(result);
  if (balance === null || !result.ok) return null;
  const history = (listIn(result.data, 'history') ?? []).filter(isRecord);
  return { balance, history };
}

/** The icon of an entry's kind. */
export function earningIcon(type: unknown): string {
  if (type === 'bonus') return '🎁';
  if (type === 'cashback') return '💸';
  return '💰';
}

/** Title and time of an entry, as the server wrote them. */
export function earningTexts(entry: EarningEntry): { title: string; time: string } {
  return { title: textOf(entry.description), time: textOf(entry.created_at) };
}
