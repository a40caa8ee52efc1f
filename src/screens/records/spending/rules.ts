import { isRecord, listBareOrUnder, textOf } from '@/api/envelope';
import { lagosStamp, lagosStampOf } from '@/api/recordTime';
import { readTransaction, type TransactionReading } from '@/api/transactionReading';
import { readNumber } from '@/theme';

/**
 * What the spending summary, the account statement and the narrowed history share: where a
 * record's money went (by its product), which way it moved, its amount in kobo and its time
 * in Lagos.
 */

/** One item of the transactions answer, as the server sends it; every field may be missing. */
export type HistoryRecord = Record<string, unknown>;

/** The records of a transactions answer: the list itself or its `data`; items that are not objects are dropped. */
export function historyFromBody(body: unknown): HistoryRecord[] {
  return (listBareOrUnder(body, 'data') ?? []).filter(isRecord);
}

export const SPENDING_CATEGORIES = [
  'Airtime',
  'Data',
  'Cable TV',
  'Electricity',
  'Betting',
  'Exam PINs',
  'Recharge PINs',
  'Bulk SMS',
  'Transfers',
  'Business Registration',
  'Other',
] as const;
export type SpendingCategory = (typeof SPENDING_CATEGORIES)[number];

/**
 * Lower-case keywords of each category, tested in this order; the first category with a
 * keyword inside the lower-cased product wins, and a product that matches none is "Other".
 * The order settles overlaps: "MTN Recharge PIN" is a PIN, not airtime; "CAC Business Name
 * Registration" is a registration; "DStv Compact" is TV before the data sizes are looked at.
 */
export const CATEGORY_RULES: readonly (readonly [SpendingCategory, readonly string[]])[] = [
  ['Business Registration', ['cac ', 'business name', 'registration', 'limited company']],
  ['Recharge PINs', ['recharge pin', 'recharge card', 'epin', 'e-pin']],
  ['Exam PINs', ['waec', 'neco', 'nabteb', 'jamb', 'result checker', 'result token', 'exam']],
  ['Betting', ['betting', 'bet9ja', 'sportybet', 'betway', 'nairabet', 'betking', '1xbet', 'merrybet']],
  ['Bulk SMS', ['bulk sms', 'sms']],
  [
    'Electricity',
    [
      'electricity',
      'electric',
      'prepaid',
      'postpaid',
      'disco',
      'power',
      'phcn',
      'ikedc',
      'ekedc',
      'aedc',
      'phed',
      'ibedc',
      'eedc',
      'bedc',
      'kedco',
    ],
  ],
  ['Cable TV', ['dstv', 'gotv', 'startimes', 'showmax', 'cable', 'tv']],
  ['Data', ['data', 'gb', 'mb']],
  ['Airtime', ['airtime', 'vtu']],
  ['Transfers', ['transfer', 'withdrawal', 'withdraw']],
];

export function isSpendingCategory(value: unknown): value is SpendingCategory {
  return typeof value === 'string' && (SPENDING_CATEGORIES as readonly string[]).includes(value);
}

/**
 * Which way a record moves the wallet. Money in is the history's rule (the product names
 * funding or an incoming transfer), and airtime sold for cash, which pays into the wallet.
 */
export function isIncoming(productLower: string): boolean {
  return productLower.includes('fund') || productLower.includes('transfer-in') || productLower.includes('airtime to cash');
}

function categoryOfText(product: string): SpendingCategory | null {
  const lower = product.toLowerCase();
  if (isIncoming(lower)) return null;
  for (const [category, words] of CATEGORY_RULES) {
    if (words.some((word) => lower.includes(word))) return category;
  }
  return 'Other';
}

/** Products repeat across a history: each distinct one is looked up in the table once. */
const knownProducts = new Map<string, SpendingCategory | null>();
const KNOWN_PRODUCTS_MAX = 5000;

/** The spending category of money out; null for money in. */
export function spendingCategoryOf(product: unknown): SpendingCategory | null {
  const text = textOf(product);
  let category = knownProducts.get(text);
  if (category === undefined) {
    category = categoryOfText(text);
    if (knownProducts.size >= KNOWN_PRODUCTS_MAX) knownProducts.clear();
    knownProducts.set(text, category);
  }
  return category;
}

/** The spending category of a record by its one reading: null for money in, else its product's. */
export function recordCategoryOf(record: HistoryRecord, reading: TransactionReading = readTransaction(record)): SpendingCategory | null {
  return reading.inward ? null : (spendingCategoryOf(record.product) ?? 'Other');
}

/** How a status word counts: settled money, pending money, or none (failed, reversed, unknown). */
export type Settlement = 'settled' | 'pending' | 'none';

export function settlementOf(status: unknown): Settlement {
  return settlementOfReading(readTransaction({ rstatus: status }));
}

/** How a reading counts: settled, pending, or none (refused, or a status the app does not know). */
export function settlementOfReading(reading: TransactionReading): Settlement {
  if (reading.direction === 'none') return 'none';
  if (reading.status === 'completed') return 'settled';
  return reading.status === 'pending' ? 'pending' : 'none';
}

/** An amount in naira (number or numeric text) as whole kobo; null when it is not a number. */
export function toKobo(value: unknown): number | null {
  const naira = readNumber(value);
  return naira === null ? null : Math.round(naira * 100);
}

/** A record's time in Lagos, as `@/api/recordTime` reads it. */
export { daysInMonth, lagosStamp, lagosStampOf } from '@/api/recordTime';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** A month key "YYYY-MM". */
export type MonthKey = string;

const MONTH_KEY = /^(\d{4})-(0[1-9]|1[0-2])$/;

export function isMonthKey(value: unknown): value is MonthKey {
  return typeof value === 'string' && MONTH_KEY.test(value);
}

/** The month `delta` months from `key` ("2026-01", -1 → "2025-12"). */
export function shiftMonth(key: MonthKey, delta: number): MonthKey {
  const [y, m] = key.split('-').map(Number);
  const index = y * 12 + (m - 1) + delta;
  return `${Math.floor(index / 12)}-${pad2((index % 12) + 1)}`;
}

const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** "2026-12" → "December 2026"; the short form is "Dec". */
export function monthLabel(key: MonthKey, form: 'long' | 'short' = 'long'): string {
  const [y, m] = key.split('-').map(Number);
  const name = MONTH_NAMES[m - 1] ?? '';
  return form === 'short' ? name.slice(0, 3) : `${name} ${y}`;
}

/** The history narrowed to one spending category in one month, as the summary's bars count it. */
export type HistoryNarrowing = { category: SpendingCategory; month: MonthKey };

/** Route parameters read as a narrowing; anything else (missing, unknown category, bad month) is none. */
export function narrowingFrom(params: unknown): HistoryNarrowing | null {
  if (!isRecord(params)) return null;
  const { category, month } = params;
  return isSpendingCategory(category) && isMonthKey(month) ? { category, month } : null;
}

/** Whether a record is in the narrowing: its product's category and its Lagos month. */
export function inNarrowing(record: HistoryRecord, narrowing: HistoryNarrowing): boolean {
  return recordCategoryOf(record) === narrowing.category && lagosStamp(record.created_date)?.slice(0, 7) === narrowing.month;
}

/** "As of 14:05" for an answer of today (in Lagos), "As of 24 Dec 2026, 14:05" for an older one. */
export function asOfText(loadedAt: number, now: number): string {
  const loaded = lagosStampOf(loadedAt);
  const time = loaded.slice(11, 16);
  if (loaded.slice(0, 10) === lagosStampOf(now).slice(0, 10)) return `As of ${time}`;
  return `As of ${dayLabel(loaded.slice(0, 10))}, ${time}`;
}

/** "2026-12-05" → "05 Dec 2026". */
export function dayLabel(day: string): string {
  const [y, m, d] = day.split('-');
  return `${d} ${monthLabel(`${y}-${m}`, 'short')} ${y}`;
}
