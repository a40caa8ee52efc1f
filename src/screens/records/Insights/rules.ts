import { readTransaction } from '@/api/transactionReading';
import {
  lagosStamp,
  monthLabel,
  recordCategoryOf,
  settlementOfReading,
  shiftMonth,
  toKobo,
  type HistoryRecord,
  type MonthKey,
  type SpendingCategory,
} from '@/screens/records/spending/rules';
import { formatCurrency } from '@/theme';

/** A category's spending; `earningsKobo` is the part of `kobo` paid from the earnings balance. */
export type CategoryTotal = { category: SpendingCategory; kobo: number; earningsKobo: number; percent: number };

/**
 * One Lagos month of the history, in whole kobo. Spending counts what the wallet and the
 * earnings balance paid alike; `earningsOutKobo` is the earnings' part of `outKobo`.
 */
export type MonthSummary = {
  month: MonthKey;
  inKobo: number;
  outKobo: number;
  earningsOutKobo: number;
  pendingInKobo: number;
  pendingOutKobo: number;
  /** Settled money out by category, largest first; categories without money are left out. */
  categories: readonly CategoryTotal[];
};

export type SpendingSummary = {
  /** Months that hold at least one record (any status), newest first. */
  months: readonly MonthKey[];
  byMonth: ReadonlyMap<MonthKey, MonthSummary>;
};

type Tally = Omit<MonthSummary, 'categories'> & {
  byCategory: Map<SpendingCategory, number>;
  earningsByCategory: Map<SpendingCategory, number>;
};

/**
 * The summary of a whole history in one pass. Failed and other unsettled records count
 * nowhere; pending ones are added up apart; records without a date or an amount are left out
 * of the sums.
 */
export function summarise(records: readonly HistoryRecord[]): SpendingSummary {
  const tallies = new Map<MonthKey, Tally>();
  for (const record of records) {
    const month = lagosStamp(record.created_date)?.slice(0, 7);
    if (month === undefined) continue;
    let tally = tallies.get(month);
    if (!tally) {
      tally = {
        month,
        inKobo: 0,
        outKobo: 0,
        earningsOutKobo: 0,
        pendingInKobo: 0,
        pendingOutKobo: 0,
        byCategory: new Map(),
        earningsByCategory: new Map(),
      };
      tallies.set(month, tally);
    }
    const reading = readTransaction(record);
    const settlement = settlementOfReading(reading);
    // Airtime to cash counts its payout; one whose payout the server does not name counts nowhere.
    const kobo = toKobo(reading.amount);
    if (settlement === 'none' || kobo === null) continue;
    const category = recordCategoryOf(record, reading);
    if (settlement === 'pending') {
      if (category === null) tally.pendingInKobo += kobo;
      else tally.pendingOutKobo += kobo;
    } else if (category === null) {
      tally.inKobo += kobo;
    } else {
      tally.outKobo += kobo;
      tally.byCategory.set(category, (tally.byCategory.get(category) ?? 0) + kobo);
      if (reading.paidFrom === 'earnings') {
        tally.earningsOutKobo += kobo;
        tally.earningsByCategory.set(category, (tally.earningsByCategory.get(category) ?? 0) + kobo);
      }
    }
  }
  const byMonth = new Map<MonthKey, MonthSummary>();
  for (const { byCategory, earningsByCategory, ...totals } of tallies.values()) {
    const categories = [...byCategory]
      .filter(([, kobo]) => kobo !== 0)
      .map(([category, kobo]) => ({
        category,
        kobo,
        earningsKobo: earningsByCategory.get(category) ?? 0,
        percent: percentOf(kobo, totals.outKobo),
      }))
      .sort((a, b) => b.kobo - a.kobo);
    byMonth.set(totals.month, { ...totals, categories });
  }
  const months = [...byMonth.keys()].sort().reverse();
  return { months, byMonth };
}

const summaries = new WeakMap<readonly HistoryRecord[], SpendingSummary>();

/** `summarise`, worked out once per history answer however often the screen draws or opens. */
export function summaryOf(records: readonly HistoryRecord[]): SpendingSummary {
  let summary = summaries.get(records);
  if (!summary) {
    summary = summarise(records);
    summaries.set(records, summary);
  }
  return summary;
}

/** A share as a whole percent; a share above 0 that rounds to 0 stays visible as "<1". */
export function percentOf(part: number, whole: number): number {
  if (whole <= 0) return 0;
  return Math.round((part / whole) * 100);
}

export function percentText(category: CategoryTotal): string {
  return category.percent === 0 && category.kobo > 0 ? '<1%' : `${category.percent}%`;
}

/** Naira text of a kobo count: 430000 → "₦4,300.00". */
export function koboText(kobo: number): string {
  return formatCurrency(kobo / 100);
}

/** "₦100.00 from Earnings" under a bar or a total that earnings paid part of; "" for none. */
export function earningsPartText(earningsKobo: number): string {
  return earningsKobo > 0 ? `${koboText(earningsKobo)} from Earnings` : '';
}

/** What a screen reader says for a bar: "Airtime, ₦4,300.00, 23 percent" (", ₦100.00 from Earnings" when earnings paid part). */
export function barLabel(category: CategoryTotal): string {
  const share = category.percent === 0 && category.kobo > 0 ? 'less than 1 percent' : `${category.percent} percent`;
  const earnings = earningsPartText(category.earningsKobo);
  return `${category.category}, ${koboText(category.kobo)}, ${share}${earnings ? `, ${earnings}` : ''}`;
}

export type MonthColumn = { month: MonthKey; label: string; outKobo: number; chosen: boolean };

/** Money out of the six months up to the chosen one, oldest first; months without records are 0. */
export function lastSixMonths(summary: SpendingSummary, chosen: MonthKey): MonthColumn[] {
  return Array.from({ length: 6 }, (_, i) => {
    const month = shiftMonth(chosen, i - 5);
    return {
      month,
      label: monthLabel(month, 'short'),
      outKobo: summary.byMonth.get(month)?.outKobo ?? 0,
      chosen: month === chosen,
    };
  });
}

/** The month to show: the asked one when it has records, else the newest. */
export function pickMonth(summary: SpendingSummary, asked: MonthKey | null): MonthKey | null {
  if (asked !== null && summary.byMonth.has(asked)) return asked;
  return summary.months[0] ?? null;
}
