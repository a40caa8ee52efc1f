import { readTransaction, type TransactionReading } from '@/api/transactionReading';
import {
  dayLabel,
  daysInMonth,
  lagosStamp,
  lagosStampOf,
  settlementOfReading,
  shiftMonth,
  toKobo,
  type HistoryRecord,
} from '@/screens/records/spending/rules';
import { capitalizeWords } from '@/theme';
import { textOf } from '@/api/envelope';

export const PERIODS = ['This Month', 'Last Month', 'Last 3 Months', 'Custom'] as const;
export type PeriodChoice = (typeof PERIODS)[number];

/** A span of Lagos calendar days, both ends included ("YYYY-MM-DD"). */
export type DayRange = { from: string; to: string };

/** The span of a fixed period, up to today in Lagos. */
export function fixedRange(choice: Exclude<PeriodChoice, 'Custom'>, now: number): DayRange {
  const today = lagosStampOf(now).slice(0, 10);
  const month = today.slice(0, 7);
  if (choice === 'This Month') return { from: `${month}-01`, to: today };
  if (choice === 'Last 3 Months') return { from: `${shiftMonth(month, -2)}-01`, to: today };
  const last = shiftMonth(month, -1);
  const [y, m] = last.split('-').map(Number);
  return { from: `${last}-01`, to: `${last}-${String(daysInMonth(y, m)).padStart(2, '0')}` };
}

/** A typed date, "DD/MM/YYYY" (or "YYYY-MM-DD"), as "YYYY-MM-DD"; null when it is no calendar day. */
export function readDay(typed: string): string | null {
  const text = typed.trim();
  let m = /^(\d{1,2})[/.-](\d{1,2})[/.-](\d{4})$/.exec(text);
  let y: number;
  let mo: number;
  let d: number;
  if (m) {
    [d, mo, y] = [Number(m[1]), Number(m[2]), Number(m[3])];
  } else {
    m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    if (!m) return null;
    [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  }
  if (mo < 1 || mo > 12 || d < 1 || d > daysInMonth(y, mo) || y < 2000) return null;
  return `${y}-${String(mo).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
}

export type CustomErrors = { from?: string; to?: string };

/** The custom span, or the messages for its fields: a day each, the end not before the start, neither after today. */
export function customRange(fromText: string, toText: string, now: number): { range: DayRange } | { errors: CustomErrors } {
  const today = lagosStampOf(now).slice(0, 10);
  const from = readDay(fromText);
  const to = readDay(toText);
  const errors: CustomErrors = {};
  if (from === null) errors.from = 'Enter a date as DD/MM/YYYY';
  else if (from > today) errors.from = 'The date cannot be in the future';
  if (to === null) errors.to = 'Enter a date as DD/MM/YYYY';
  else if (to > today) errors.to = 'The date cannot be in the future';
  else if (from !== null && to < from) errors.to = 'The end date cannot be before the start date';
  return errors.from || errors.to || from === null || to === null ? { errors } : { range: { from, to } };
}

/** One line of the statement. Amounts in kobo; null where the record gives none. */
export type StatementRow = {
  stamp: string;
  date: string;
  description: string;
  reference: string;
  inKobo: number | null;
  outKobo: number | null;
  status: string;
  balanceKobo: number | null;
  /**
   * Why a record with money is outside the wallet's columns: "Paid from Earnings", or
   * "Paid to bank account" (airtime to cash paid out to a bank); '' for wallet records.
   */
  note: string;
  /** The amount of a record outside the wallet's columns, shown beside its note. */
  noteKobo: number | null;
};

export type Statement = {
  range: DayRange;
  /** Oldest first, as statements read. */
  rows: readonly StatementRow[];
  inKobo: number;
  outKobo: number;
  pendingInKobo: number;
  pendingOutKobo: number;
  /** Settled payments from the earnings balance in the span: listed, and kept out of the wallet's totals. */
  earningsKobo: number;
  /** Null where the records' balances do not give it. */
  openingKobo: number | null;
  closingKobo: number | null;
};

type Dated = { record: HistoryRecord; stamp: string; order: number };

function description(record: HistoryRecord): string {
  const product = capitalizeWords(textOf(record.product));
  const to = textOf(record.destination);
  return to !== '' && product !== '' ? `${product} - ${to}` : product || to;
}

/** A balance in kobo; null when the record has none (a missing or blank field is no balance of 0). */
function balanceOf(value: unknown): number | null {
  return textOf(value).trim() === '' ? null : toKobo(value);
}

/** What a settled record did to the wallet's balance, in kobo; 0 for anything else. */
function movement(reading: TransactionReading): number {
  const kobo = toKobo(reading.amount);
  if (kobo === null || !reading.movesWallet || settlementOfReading(reading) !== 'settled') return 0;
  return reading.direction === 'in' ? kobo : -kobo;
}

function noteOf(reading: TransactionReading): string {
  if (reading.paidFrom === 'earnings') return 'Paid from Earnings';
  if (reading.paidFrom === 'bank') return 'Paid to bank account';
  return '';
}

/**
 * The statement of the wallet over a span: every record dated in it, oldest first; totals of
 * settled wallet money, pending money apart. Payments from the earnings balance (and airtime
 * to cash paid to a bank) are listed with their note and kept out of the totals, since the
 * wallet did not move: opening + in − out is the closing balance. The opening balance is the balance after the last record before the
 * span, else what the first record's balance was before it moved; the closing balance is the
 * balance after the last record of the span.
 */
export function buildStatement(records: readonly HistoryRecord[], range: DayRange): Statement {
  const dated: Dated[] = [];
  records.forEach((record, order) => {
    const stamp = lagosStamp(record.created_date);
    if (stamp !== null) dated.push({ record, stamp, order });
  });
  // Same times keep the server's order, which is newest first.
  dated.sort((a, b) => (a.stamp < b.stamp ? -1 : a.stamp > b.stamp ? 1 : b.order - a.order));

  const statement: Statement = {
    range,
    rows: [],
    inKobo: 0,
    outKobo: 0,
    pendingInKobo: 0,
    pendingOutKobo: 0,
    earningsKobo: 0,
    openingKobo: null,
    closingKobo: null,
  };
  const rows: StatementRow[] = [];
  let before: number | null = null;
  let firstInSpan: Dated | null = null;
  for (const item of dated) {
    const day = item.stamp.slice(0, 10);
    const balance = balanceOf(item.record.newBal);
    if (day < range.from) {
      if (balance !== null) before = balance;
      continue;
    }
    if (day > range.to) break;
    const { record } = item;
    const reading = readTransaction(record);
    const kobo = toKobo(reading.amount);
    const incoming = reading.inward;
    const settlement = settlementOfReading(reading);
    const wallet = reading.paidFrom === 'wallet';
    if (kobo !== null && settlement === 'settled') {
      if (!wallet) {
        if (reading.paidFrom === 'earnings') statement.earningsKobo += kobo;
      } else if (incoming) statement.inKobo += kobo;
      else statement.outKobo += kobo;
    } else if (kobo !== null && settlement === 'pending' && wallet) {
      if (incoming) statement.pendingInKobo += kobo;
      else statement.pendingOutKobo += kobo;
    }
    if (firstInSpan === null) firstInSpan = item;
    if (balance !== null) statement.closingKobo = balance;
    rows.push({
      stamp: item.stamp,
      date: `${dayLabel(day)} ${item.stamp.slice(11, 16)}`,
      description: description(record),
      reference: textOf(record.orderId),
      inKobo: wallet && incoming ? kobo : null,
      outKobo: wallet && !incoming ? kobo : null,
      status: textOf(record.rstatus),
      balanceKobo: balance,
      note: noteOf(reading),
      noteKobo: wallet ? null : kobo,
    });
  }
  if (before !== null) statement.openingKobo = before;
  else if (firstInSpan !== null) {
    const first = balanceOf(firstInSpan.record.newBal);
    statement.openingKobo = first === null ? null : first - movement(readTransaction(firstInSpan.record));
  }
  if (rows.length === 0) statement.closingKobo = statement.openingKobo;
  return { ...statement, rows };
}

/** "Zav-Statement-2026-12-01-2026-12-25.pdf". */
export function statementFileName(range: DayRange): string {
  return `Zav-Statement-${range.from}-${range.to}.pdf`;
}

/** "01 Dec 2026 - 25 Dec 2026". */
export function rangeLabel(range: DayRange): string {
  return `${dayLabel(range.from)} - ${dayLabel(range.to)}`;
}
