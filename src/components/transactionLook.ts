import { directionSign, readTransaction, textOf, type TransactionReading } from '@/api';
import { COLORS, STATUS_COLORS, STATUS_TEXT_COLORS, capitalizeWords, localeNumber, type StatusKind } from '@/theme';

/** The fields of a transaction record that a list row reads; every one may be missing. */
export type TransactionRowData = {
  remark?: unknown;
  product?: unknown;
  rstatus?: unknown;
  created_date?: unknown;
  amount?: unknown;
  channel?: unknown;
  destination?: unknown;
};

/** What both lists draw alike for a record, from its one reading: the arrow, the sign and the colours. */
export type RowTone = {
  /** The arrow and its square: in (⬇️ on green) or out (⬆️ on orange). */
  inward: boolean;
  /** "+", "-" or "" (a refused record moved nothing). */
  sign: string;
  /** The amount is drawn struck through in the muted colour: no money moved. */
  failed: boolean;
  /** The amount's colour when it is not struck through. */
  amountColor: string;
  /** The badge's tint colour, and its word's colour (a darker shade of the same hue). */
  statusColor: string;
  statusTextColor: string;
  /** The status kind and the amount's colour name, for a row drawn in another scheme's set. */
  status: StatusKind;
  amountTone: 'textSubtle' | 'successText' | 'text';
};

export function rowTone(reading: TransactionReading): RowTone {
  const failed = reading.direction === 'none';
  const amountTone = failed ? 'textSubtle' : reading.direction === 'in' ? 'successText' : 'text';
  return {
    inward: reading.inward,
    sign: directionSign(reading.direction),
    failed,
    amountColor: COLORS[amountTone],
    statusColor: STATUS_COLORS[reading.status],
    statusTextColor: STATUS_TEXT_COLORS[reading.status],
    status: reading.status,
    amountTone,
  };
}

export type TransactionLook = RowTone & {
  /** Kept for callers that read it: a credit (money in) row. */
  credit: boolean;
  title: string;
  date: string;
  /** "+₦1,500" or "-₦1,500"; a failed one has no sign ("₦1,500"); "—" when the record gives no amount to show. */
  amountText: string;
  statusWord: string;
};

const STATUS_WORDS = { completed: 'Completed', pending: 'Pending', failed: 'Failed' } as const;

function amountOf(item: TransactionRowData, reading: TransactionReading): string | null {
  if (reading.kind === 'airtimeToCash') return reading.amount === null ? null : localeNumber(reading.amount);
  if (item.amount === undefined || item.amount === null) return '0';
  if (reading.amount !== null) return localeNumber(reading.amount);
  // A text the number rule rejects ("1,500.00") is shown as sent rather than as NaN.
  return textOf(item.amount).trim() || '0';
}

/** Home's row of a record. */
export function transactionLook(item: TransactionRowData): TransactionLook {
  const reading = readTransaction(item);
  const tone = rowTone(reading);
  const created = textOf(item.created_date);
  const space = created.indexOf(' ');
  const amount = amountOf(item, reading);
  const failedWord = reading.status === 'failed' && textOf(item.rstatus).trim().toLowerCase() !== 'failed';
  return {
    ...tone,
    credit: reading.inward,
    title: capitalizeWords(textOf(item.product)),
    date: space === -1 ? created : created.slice(0, space),
    amountText: amount === null ? '—' : `${tone.sign}₦${amount}`,
    // "declined" and "cancelled" keep their own word; the table's words replace the rest.
    statusWord: reading.status === 'other' || failedWord ? textOf(item.rstatus) : STATUS_WORDS[reading.status],
  };
}
