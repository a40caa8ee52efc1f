import { readNumber, statusKindOf, type StatusKind } from '@/theme';

import { textOf } from './envelope';
import type { TransactionRecord } from './transactionRecord';

/** What a record is: money into the wallet, a payment, or airtime offered for cash. */
export type TransactionKind = 'credit' | 'debit' | 'airtimeToCash';

/** Which way money moved: in, out, or not at all (the payment was refused). */
export type Direction = 'in' | 'out' | 'none';

/**
 * What paid, or where the money went: the main wallet, the earnings balance (airtime and data
 * bought with earnings), or a bank account (airtime to cash paid out to a bank).
 */
export type PaidFrom = 'wallet' | 'earnings' | 'bank';

/** The one reading of a history record that every row, receipt, figure and match goes by. */
export type TransactionReading = {
  kind: TransactionKind;
  direction: Direction;
  /** The way the row's arrow points, a refused record included: in for credits and airtime to cash. */
  inward: boolean;
  status: StatusKind;
  /**
   * What moved, in naira: the record's amount; for airtime to cash the payout the server's
   * remark names ("Payout ₦1,600.00 …"), since the airtime sent is not money. Null when the
   * record gives none.
   */
  amount: number | null;
  /** `created_date` as the server wrote it. */
  date: string;
  paidFrom: PaidFrom;
  /** Whether the record moves the main wallet: not refused, and paid from (or into) the wallet. */
  movesWallet: boolean;
};

const PAYOUT = /payout\s*(?:of\s*)?(?:₦|ngn|n)?\s*([0-9][0-9,]*(?:\.[0-9]+)?)/i;

/** The payout named in an airtime-to-cash remark ("Payout ₦1,600.00 after …"), or null. */
export function payoutOf(remark: unknown): number | null {
  const m = PAYOUT.exec(textOf(remark));
  if (!m) return null;
  const naira = Number(m[1].replace(/,/g, ''));
  return Number.isFinite(naira) ? naira : null;
}

function kindOf(productLower: string, remarkLower: string, channelLower: string): TransactionKind {
  if (productLower.includes('airtime to cash') || productLower.includes('airtime2cash') || channelLower === 'airtime2cash') {
    return 'airtimeToCash';
  }
  if (remarkLower === 'credit' || productLower.includes('fund') || productLower.includes('transfer-in')) return 'credit';
  return 'debit';
}

function paidFromOf(kind: TransactionKind, record: TransactionRecord, remarkLower: string, channelLower: string): PaidFrom {
  if (kind === 'airtimeToCash') {
    // Paid into the wallet unless the record names another destination (a bank account).
    const to = textOf(record.destination).trim().toLowerCase();
    return to === '' || to === 'wallet' ? 'wallet' : 'bank';
  }
  if (kind === 'debit' && (channelLower === 'earnings' || remarkLower.includes('from earnings'))) return 'earnings';
  return 'wallet';
}

/**
 * Reads a record once: its kind, the way money moved, its status, amount and date, and what
 * paid. Money in is a funding or an incoming transfer (the product names "fund" or
 * "transfer-in", or the remark is "credit") and airtime to cash; everything else is money out.
 * A refused record moves nothing.
 */
export function readTransaction(record: TransactionRecord): TransactionReading {
  const productLower = textOf(record.product).toLowerCase();
  const remarkLower = textOf(record.remark).trim().toLowerCase();
  const channelLower = textOf(record.channel).trim().toLowerCase();
  const kind = kindOf(productLower, remarkLower, channelLower);
  const status = statusKindOf(record.rstatus);
  const inward = kind !== 'debit';
  const direction: Direction = status === 'failed' ? 'none' : inward ? 'in' : 'out';
  const paidFrom = paidFromOf(kind, record, remarkLower, channelLower);
  return {
    kind,
    direction,
    inward,
    status,
    amount: kind === 'airtimeToCash' ? payoutOf(record.remark) : readNumber(record.amount),
    date: textOf(record.created_date),
    paidFrom,
    movesWallet: direction !== 'none' && paidFrom === 'wallet',
  };
}

/** The sign of a row's amount: "+" in, "-" out, none for a record that moved nothing. */
export function directionSign(direction: Direction): string {
  if (direction === 'none') return '';
  return direction === 'in' ? '+' : '-';
}
