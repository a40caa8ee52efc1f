import { textOf } from '@/api';
import { COLORS, amountSign, capitalizeWords, isFailedStatus, localeNumber, readNumber } from '@/theme';

/** The fields of a transaction record that a list row reads; every one may be missing. */
export type TransactionRowData = {
  remark?: unknown;
  product?: unknown;
  rstatus?: unknown;
  created_date?: unknown;
  amount?: unknown;
};

export type TransactionLook = {
  credit: boolean;
  title: string;
  date: string;
  /** "+₦1,500" or "-₦1,500"; a failed one has no sign ("₦1,500"): no money moved. */
  amountText: string;
  /** The payment failed: its amount is drawn struck through in the muted colour. */
  failed: boolean;
  statusWord: string;
  statusColor: string;
};

function statusOf(rstatus: unknown): { word: string; color: string } {
  const raw = textOf(rstatus);
  switch (raw.toLowerCase()) {
    case 'completed':
    case 'successful':
    case 'success':
      return { word: 'Completed', color: COLORS.success };
    case 'pending':
      return { word: 'Pending', color: '#FF9800' };
    case 'failed':
      return { word: 'Failed', color: COLORS.danger };
    default:
      return { word: raw, color: COLORS.danger };
  }
}

function amountOf(amount: unknown): string {
  if (amount === undefined || amount === null) return '0';
  const n = readNumber(amount);
  if (n !== null) return localeNumber(n);
  // A text the number rule rejects ("1,500.00") is shown as sent rather than as NaN.
  return textOf(amount).trim() || '0';
}

export function transactionLook(item: TransactionRowData): TransactionLook {
  const product = textOf(item.product);
  const credit =
    textOf(item.remark).toLowerCase() === 'credit' ||
    product.toLowerCase().includes('fund') ||
    product.toLowerCase().includes('transfer-in');
  const status = statusOf(item.rstatus);
  const failed = isFailedStatus(item.rstatus);
  const created = textOf(item.created_date);
  const space = created.indexOf(' ');
  return {
    credit,
    title: capitalizeWords(product),
    date: space === -1 ? created : created.slice(0, space),
    amountText: `${amountSign(credit, failed)}₦${amountOf(item.amount)}`,
    failed,
    statusWord: status.word,
    statusColor: status.color,
  };
}
